import { StyleSheet, View } from 'react-native';

import type { AppState } from '@/shell/store';
import { useAppStore } from '@/shell/store';
import { Banner, MaxContentWidth, Palette, useInsets } from '@/shell/ui';

export const STORAGE_FULL_TITLE = 'Память телефона заполнена';
export const STORAGE_FULL_TEXT =
  'Изменения не сохраняются, пока не освободится место. Сейчас они хранятся только до закрытия приложения.';

const selectStorageFailing = (app: AppState) => app.storageFailing;

/** Stays under every screen while changes cannot be stored, and goes once a write succeeds. */
export function StorageNotice() {
  const failing = useAppStore(selectStorageFailing);
  const insets = useInsets();
  if (!failing) return null;
  return (
    <View
      accessible
      accessibilityRole="alert"
      accessibilityLabel={`${STORAGE_FULL_TITLE}. ${STORAGE_FULL_TEXT}`}
      accessibilityLiveRegion="polite"
      style={[styles.strip, { paddingBottom: Math.max(insets.bottom, 8) }]}
    >
      <View style={styles.inner}>
        <Banner tone="warn" title={STORAGE_FULL_TITLE} text={STORAGE_FULL_TEXT} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    backgroundColor: Palette.bg,
    paddingHorizontal: 12,
    paddingTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Palette.line,
  },
  inner: { width: '100%', maxWidth: MaxContentWidth, alignSelf: 'center', marginBottom: -12 },
});
