import { View } from 'react-native';

import { NoticeStrip } from '@/shell/notices/NoticeStrip';
import type { AppState } from '@/shell/store';
import { useAppStore } from '@/shell/store';
import { Banner, Btn } from '@/shell/ui';

export const SEED_REFUSED_TITLE = 'Облако не приняло устройства с телефона';
export const SEED_REFUSED_KEPT = 'Они остались на телефоне; приложение попробует снова при следующем запуске.';

const selectRefusal = (app: AppState) => app.seedRefusal;
const selectDismiss = (app: AppState) => app.dismissSeedRefusal;

/** Says why the cloud refused this phone's stored devices, which the phone kept, until dismissed. */
export function SeedRefusalNotice() {
  const refusal = useAppStore(selectRefusal);
  const dismiss = useAppStore(selectDismiss);
  if (refusal === null) return null;
  const text = `${refusal} ${SEED_REFUSED_KEPT}`;
  return (
    <NoticeStrip>
      <View accessible accessibilityRole="alert" accessibilityLabel={`${SEED_REFUSED_TITLE}. ${text}`} accessibilityLiveRegion="polite">
        <Banner tone="warn" title={SEED_REFUSED_TITLE} text={text} />
      </View>
      <Btn label="Понятно" variant="ghost" onPress={dismiss} />
    </NoticeStrip>
  );
}
