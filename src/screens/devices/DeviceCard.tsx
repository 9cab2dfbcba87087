import { useIsFocused } from 'expo-router';
import { memo, useCallback } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import type { Device, DeviceAlarm } from '@/devices';
import { kindTitles } from '@/devices';
import { isLiveDemoDevice } from '@/demo';
import { LiveSensorTiles } from '@/demo/screens/live';
import type { AppState } from '@/shell/store';
import { useAppStore } from '@/shell/store';
import { Card, Chevron, Kicker, Palette, Radius, Space, Type } from '@/shell/ui';

import { deviceCardMeta } from './deviceCardMeta';
import { useDeviceSlice } from './useDeviceSlice';

type Props = {
  /** The listed device the card shows; the card reads it from the store itself. */
  id: string;
  onOpen: (deviceId: string) => void;
};

// An alarm must not read like the grey connection details before it.
const ALARM_STYLES: Record<DeviceAlarm, TextStyle> = {
  leak: { fontWeight: '700', color: Palette.danger },
  'empty-tank': { fontWeight: '700', color: Palette.warn },
};

const pickCard = (device: Device) => ({
  kind: device.kind,
  name: device.name,
  demo: device.demo === true,
  alarm: device.alarm,
  ...deviceCardMeta(device),
});

/** One device of the list. It draws again only when what it shows of its device changes. */
export const DeviceCard = memo(function DeviceCard({ id, onOpen }: Props) {
  const card = useDeviceSlice(id, pickCard);
  const open = useCallback(() => onOpen(id), [onOpen, id]);
  if (!card) return null;
  return (
    <Card onPress={open} style={styles.card}>
      <View style={styles.kickerLine}>
        <Kicker>{kindTitles[card.kind]}</Kicker>
        {card.demo ? (
          <View style={styles.tag}>
            <Text style={styles.tagText}>ДЕМО</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.nameLine}>
        <Text style={styles.name}>{card.name}</Text>
        <Chevron />
      </View>
      <Text style={styles.meta}>
        {card.link}
        <Text style={card.alarm === null ? undefined : ALARM_STYLES[card.alarm]}>{card.status}</Text>
      </Text>
      <Text style={styles.meta}>{card.contents}</Text>
      {card.demo ? <DemoCardTiles id={id} /> : null}
    </Card>
  );
});

const selectLive = (app: AppState, id: string) => {
  if (app.demo?.deviceId !== id) return false;
  const device = app.devices.find((listed) => listed.id === id);
  return device !== undefined && isLiveDemoDevice(app.demo, device);
};

/**
 * The compact sensor tiles of the running demo; a tick moves their readings on, not the card around
 * them. Under a device screen the list is out of sight: the tiles wait and catch up when it shows again.
 */
const DemoCardTiles = memo(function DemoCardTiles({ id }: { id: string }) {
  const hidden = !useIsFocused();
  // The demo is this device's; only a demo device shows it live.
  const live = useAppStore(useCallback((app: AppState) => selectLive(app, id), [id]), Object.is, hidden);
  if (!live) return null;
  return (
    <View testID="demo-tiles" style={styles.tiles}>
      <LiveSensorTiles deviceId={id} compact paused={hidden} />
    </View>
  );
});

const styles = StyleSheet.create({
  card: { padding: Space.xxxl },
  kickerLine: { flexDirection: 'row', alignItems: 'center', gap: Space.md },
  tag: {
    backgroundColor: Palette.woodDeep,
    borderRadius: Radius.sm,
    paddingHorizontal: Space.sm,
    paddingVertical: Space.xxs,
    marginBottom: Space.xs,
  },
  tagText: { fontSize: Type.micro, fontWeight: '800', letterSpacing: 0.8, color: Palette.white },
  nameLine: { flexDirection: 'row', alignItems: 'center', marginBottom: Space.sm },
  name: { flex: 1, fontSize: Type.headline, fontWeight: '800', color: Palette.greenDark },
  meta: { fontSize: Type.small, lineHeight: 19, color: Palette.textMuted },
  tiles: { marginTop: Space.xl },
});
