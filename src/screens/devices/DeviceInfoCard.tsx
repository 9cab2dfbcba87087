import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Device, DeviceCommand } from '@/devices';
import { transportLabel } from '@/shell/store';
import { Btn, Card, Row, Space } from '@/shell/ui';

import { tankLevelText } from './tankLevelText';
import { useDeviceSlice } from './useDeviceSlice';

type Props = {
  /** The device the card describes. */
  id: string;
  /** A command of this screen is under way. */
  busy: boolean;
  send: (command: DeviceCommand) => void;
};

// The card's own texts: a demo tick moves the tank by a tenth of a percent, the shown level by whole ones.
const pickInfo = (device: Device) => ({
  digitalId: device.digitalId,
  link: transportLabel(device),
  ssid: device.ssid ? device.ssid : 'не указана',
  localIp: device.localIp ? device.localIp : 'нет',
  tank: tankLevelText(device.tankLevelPct),
  firmware: device.firmware,
  powerOn: device.powerOn,
  alarmed: device.alarm !== null,
});

/** The device's connection, tank and firmware, with the power switch and the alarm reset. */
export const DeviceInfoCard = memo(function DeviceInfoCard({ id, busy, send }: Props) {
  const info = useDeviceSlice(id, pickInfo);
  if (!info) return null;
  return (
    <Card>
      <Row label="Цифровой ID" value={info.digitalId} />
      <Row label="Связь" value={info.link} />
      <Row label="Сеть" value={info.ssid} />
      <Row label="Локальный адрес" value={info.localIp} />
      <Row label="Бак" value={info.tank} />
      <Row label="Прошивка" value={info.firmware} />
      <View style={styles.buttons}>
        <Btn
          label={info.powerOn ? 'Выключить питание' : 'Включить питание'}
          variant={info.powerOn ? 'ghost' : 'primary'}
          disabled={busy}
          onPress={() => send({ type: 'setPower', on: !info.powerOn })}
        />
        {info.alarmed ? (
          <Btn label="Сбросить аварию" variant="danger" disabled={busy} onPress={() => send({ type: 'ackAlarm' })} />
        ) : null}
      </View>
    </Card>
  );
});

const styles = StyleSheet.create({
  buttons: { marginTop: Space.xs },
});
