import { StyleSheet, View } from 'react-native';

import type { AppState } from '@/shell/store';
import { useAppStore } from '@/shell/store';
import { Banner, Btn, MaxContentWidth, Palette, useInsets } from '@/shell/ui';

export const SEED_REFUSED_TITLE = 'Облако не приняло устройства с телефона';
export const SEED_REFUSED_KEPT = 'Они остались на телефоне; приложение попробует снова при следующем запуске.';

const selectRefusal = (app: AppState) => app.seedRefusal;
const selectDismiss = (app: AppState) => app.dismissSeedRefusal;

/** Says why the cloud refused this phone's stored devices, which the phone kept, until dismissed. */
export function SeedRefusalNotice() {
  const refusal = useAppStore(selectRefusal);
  const dismiss = useAppStore(selectDismiss);
  const insets = useInsets();
  if (refusal === null) return null;
  const text = `${refusal} ${SEED_REFUSED_KEPT}`;
  return (
    <View style={[styles.strip, { paddingBottom: Math.max(insets.bottom, 8) }]}>
      <View style={styles.inner}>
        <View accessible accessibilityRole="alert" accessibilityLabel={`${SEED_REFUSED_TITLE}. ${text}`} accessibilityLiveRegion="polite">
          <Banner tone="warn" title={SEED_REFUSED_TITLE} text={text} />
        </View>
        <Btn label="Понятно" variant="ghost" onPress={dismiss} />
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
  inner: { width: '100%', maxWidth: MaxContentWidth, alignSelf: 'center' },
});
