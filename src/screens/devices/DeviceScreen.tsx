import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DeviceCommand } from '@/devices';
import { kindTitles, transportLabel } from '@/devices';
import { isLiveDemoDevice } from '@/demo';
import { shelfHref } from '@/shell/links';
import type { AppState } from '@/shell/store';
import { useAppStore, useDevice } from '@/shell/store';
import { Banner, Btn, Card, Kicker, Row, Screen, Title, TitleScreen } from '@/shell/ui';

import { DeviceDemoPanel } from './DeviceDemoPanel';
import { ShelfCard } from './ShelfCard';
import { tankLevelText } from './tankLevelText';
import { useCommandRun } from './useCommandRun';

type Props = {
  /** The device's id, from the route. */
  id: string;
};

const selectSendCommand = (app: AppState) => app.sendCommand;
const selectHydrated = (app: AppState) => app.hydrated;

export function DeviceScreen({ id }: Props) {
  const router = useRouter();
  const device = useDevice(id);
  const sendCommand = useAppStore(selectSendCommand);
  const selectDemo = useCallback((app: AppState) => (app.demo?.deviceId === id ? app.demo : null), [id]);
  const demo = useAppStore(selectDemo);
  const { busy, error, run } = useCommandRun();
  const hydrated = useAppStore(selectHydrated);
  // One opener for the screen's life, so a tick that copies every tier leaves the unchanged shelf cards alone.
  const openShelf = useCallback((shelfId: string) => router.push(shelfHref(id, shelfId)), [router, id]);

  // Until the stored devices are loaded, an id is not yet unknown: a deep link shows a blank page, not "not found".
  if (!device) return hydrated ? <TitleScreen title="Устройство не найдено" /> : <Screen />;

  const send = (command: DeviceCommand) => run(() => sendCommand(device.id, command));

  return (
    <Screen>
      <Kicker>{kindTitles[device.kind]}</Kicker>
      <Title>{device.name}</Title>
      {device.alarm === 'leak' ? (
        <Banner
          tone="block"
          title="АВАРИЯ: ПРОТЕЧКА"
          text="Насос и новые поливы остановлены. Сброс — когда датчик сухой, с подтверждением."
        />
      ) : null}
      {device.alarm === 'empty-tank' ? (
        <Banner tone="warn" title="ДОЛЕЙ ВОДЫ" text="Бак пуст, насос не стартует. Свет по расписанию не гасим." />
      ) : null}
      {error !== null ? <Banner tone="block" title="Команда не прошла" text={error} /> : null}
      {/* The live panel of the running demo; its alarm reset goes through `send` like the other commands. */}
      {demo && isLiveDemoDevice(demo, device) ? (
        <DeviceDemoPanel demo={demo} device={device} onResetAlarm={() => send({ type: 'ackAlarm' })} />
      ) : null}
      <Card>
        <Row label="Цифровой ID" value={device.digitalId} />
        <Row label="Связь" value={transportLabel(device)} />
        <Row label="Сеть" value={device.ssid ? device.ssid : 'не указана'} />
        <Row label="Локальный адрес" value={device.localIp ? device.localIp : 'нет'} />
        <Row label="Бак" value={tankLevelText(device.tankLevelPct)} />
        <Row label="Прошивка" value={device.firmware} />
        <View style={styles.buttons}>
          <Btn
            label={device.powerOn ? 'Выключить питание' : 'Включить питание'}
            variant={device.powerOn ? 'ghost' : 'primary'}
            disabled={busy}
            onPress={() => send({ type: 'setPower', on: !device.powerOn })}
          />
          {device.alarm !== null ? (
            <Btn label="Сбросить аварию" variant="danger" disabled={busy} onPress={() => send({ type: 'ackAlarm' })} />
          ) : null}
        </View>
      </Card>
      {device.shelves.map((shelf) => (
        <ShelfCard key={shelf.id} shelf={shelf} onOpen={openShelf} />
      ))}
    </Screen>
  );
}

const styles = StyleSheet.create({
  buttons: { marginTop: 4 },
});
