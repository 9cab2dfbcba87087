/*
 * Lets the user switch notifications and quiet hours, whose values live in the store. The card
 * first decides whether notifications can work here at all and, if not, shows just an explanation.
 * Otherwise a switch press goes to a store action and the switch shows whatever setting the store
 * then holds. The only local state is a flag that locks the main switch while its request is
 * running.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AppState } from '@/shell/store';
import { useAppStore } from '@/shell/store';
import { Card, Palette, Space, Toggle, Type } from '@/shell/ui';

const selectSettings = (app: AppState) => app.notifications;
const selectSupported = (app: AppState) => app.notificationsSupported;
const selectBlocked = (app: AppState) => app.notificationsBlocked;
const selectSetOn = (app: AppState) => app.setNotificationsOn;
const selectSetQuiet = (app: AppState) => app.setQuietHours;

const NOTIFICATIONS_TEXT = 'Протечка, пустой бак, мало воды и скорый урожай — сообщением на экране телефона или компьютера.';
const QUIET_HOURS_TEXT = 'Ночью по Москве приходят только протечка и пустой бак.';
const REFUSED_TEXT =
  'Уведомления для Гровика запрещены. Разрешите их в настройках браузера или телефона для этого приложения и включите переключатель снова.';
const UNSUPPORTED_TEXT =
  'Этот браузер не показывает уведомления. Откройте Гровик в Chrome, Firefox или Edge, а на iPhone — добавьте его на экран «Домой».';

/**
 * `title` is both the visible heading and the label handed to the toggle. The row keeps no state:
 * `on` comes from the caller, and `onToggle` receives the wanted value.
 */
type SwitchRowProps = {
  title: string;
  text: string;
  on: boolean;
  onToggle: (on: boolean) => void;
  testID: string;
  disabled?: boolean;
};

function SwitchRow({ title, text, on, onToggle, testID, disabled }: SwitchRowProps) {
  return (
    <View style={styles.row}>
      <View style={styles.rowText}>
        <Text style={styles.rowTitle}>{title}</Text>
        <Text style={styles.text}>{text}</Text>
      </View>
      <Toggle testID={testID} on={on} onToggle={onToggle} label={title} disabled={disabled} />
    </View>
  );
}

/** The notifications setting: asks for permission only when turned on, and says why it cannot be. */
export function NotificationsCard() {
  const settings = useAppStore(selectSettings);
  const supported = useAppStore(selectSupported);
  const blocked = useAppStore(selectBlocked);
  const setNotificationsOn = useAppStore(selectSetOn);
  const setQuietHours = useAppStore(selectSetQuiet);
  // True from a press on the main switch until `setNotificationsOn` settles, so a second request
  // cannot be started from the disabled switch meanwhile.
  const [asking, setAsking] = useState(false);

  // Two separate signals lead to the same text: no support reported by the store, or a `blocked`
  // value of "unavailable". A "refused" value does not end here, because the user can lift a
  // refusal in the settings and needs the switch to try again.
  if (!supported || blocked === 'unavailable') {
    return (
      <Card testID="notifications-card" style={styles.card}>
        <Text style={styles.heading}>Уведомления</Text>
        <Text style={styles.text}>{UNSUPPORTED_TEXT}</Text>
      </Card>
    );
  }

  // The switch is not flipped here; it follows `settings.enabled`, so a request that leaves the
  // setting unchanged leaves the switch where it was.
  const turn = (on: boolean) => {
    setAsking(true);
    // `finally` unlocks the switch whether the promise resolves or rejects; with `then` alone, a
    // rejection would leave it disabled until the card is mounted again. `void` marks that nothing
    // waits for the result.
    void setNotificationsOn(on).finally(() => setAsking(false));
  };

  return (
    <Card testID="notifications-card" style={styles.card}>
      <SwitchRow
        title="Уведомления"
        text={NOTIFICATIONS_TEXT}
        on={settings.enabled}
        onToggle={turn}
        disabled={asking}
        testID="notifications-switch"
      />
      {blocked === 'refused' ? (
        <Text accessibilityRole="alert" style={styles.refused}>
          {REFUSED_TEXT}
        </Text>
      ) : null}
      <View style={styles.divider} />
      <SwitchRow
        title="Тихие часы 22:00–08:00"
        text={QUIET_HOURS_TEXT}
        on={settings.quietHours}
        onToggle={setQuietHours}
        testID="quiet-hours-switch"
      />
    </Card>
  );
}

/**
 * `rowText` takes the width left over by the toggle, so the long explanations wrap beside it.
 */
const styles = StyleSheet.create({
  card: { gap: Space.xl },
  heading: { fontSize: Type.itemTitle, fontWeight: '800', color: Palette.greenDark },
  row: { flexDirection: 'row', alignItems: 'center', gap: Space.xl },
  rowText: { flex: 1 },
  rowTitle: { fontSize: Type.large, fontWeight: '700', color: Palette.text },
  text: { marginTop: Space.xxs, fontSize: Type.small, lineHeight: 18, color: Palette.textMuted },
  divider: { height: 1, backgroundColor: Palette.line },
  refused: { fontSize: Type.small, lineHeight: 18, fontWeight: '600', color: Palette.danger },
});
