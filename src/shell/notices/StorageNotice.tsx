import { StyleSheet } from 'react-native';

import { NoticeStrip } from '@/shell/notices/NoticeStrip';
import type { AppState } from '@/shell/store';
import { useAppStore } from '@/shell/store';
import { Banner, Space } from '@/shell/ui';

export const STORAGE_FULL_TITLE = 'Память телефона заполнена';
export const STORAGE_FULL_TEXT =
  'Изменения не сохраняются, пока не освободится место. Сейчас они хранятся только до закрытия приложения.';

const selectStorageFailing = (app: AppState) => app.storageFailing;

/** Stays under every screen while changes cannot be stored, and goes once a write succeeds. */
export function StorageNotice() {
  const failing = useAppStore(selectStorageFailing);
  if (!failing) return null;
  return (
    <NoticeStrip
      accessible
      accessibilityRole="alert"
      accessibilityLabel={`${STORAGE_FULL_TITLE}. ${STORAGE_FULL_TEXT}`}
      accessibilityLiveRegion="polite"
      innerStyle={styles.inner}
    >
      <Banner tone="warn" title={STORAGE_FULL_TITLE} text={STORAGE_FULL_TEXT} />
    </NoticeStrip>
  );
}

// The banner's own bottom margin is not wanted at the foot of the screen.
const styles = StyleSheet.create({ inner: { marginBottom: -Space.xl } });
