import { memo, useCallback } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import type { DeviceAlarm } from '@/devices';
import { kindTitles } from '@/devices';
import { isLiveDemoDevice } from '@/demo';
import { SensorTiles } from '@/demo/screens';
import type { AppState } from '@/shell/store';
import { useAppStore, useDevice } from '@/shell/store';
import { Card, Chevron, Kicker, Palette } from '@/shell/ui';

import { deviceCardMeta } from './deviceCardMeta';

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

/** One device of the list. It draws again only when its own device (or whether it is the live demo) changes. */
export const DeviceCard = memo(function DeviceCard({ id, onOpen }: Props) {
  const device = useDevice(id);
  const selectDemo = useCallback((app: AppState) => (app.demo?.deviceId === id ? app.demo : null), [id]);
  const demo = useAppStore(selectDemo);
  if (!device) return null;
  const meta = deviceCardMeta(device);
  return (
    <Card onPress={() => onOpen(device.id)} style={styles.card}>
      <View style={styles.kickerLine}>
        <Kicker>{kindTitles[device.kind]}</Kicker>
        {device.demo ? (
          <View style={styles.tag}>
            <Text style={styles.tagText}>ДЕМО</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.nameLine}>
        <Text style={styles.name}>{device.name}</Text>
        <Chevron />
      </View>
      <Text style={styles.meta}>
        {meta.link}
        <Text style={device.alarm === null ? undefined : ALARM_STYLES[device.alarm]}>{meta.status}</Text>
      </Text>
      <Text style={styles.meta}>{meta.contents}</Text>
      {/* The compact sensor tiles of the running demo. */}
      {demo && isLiveDemoDevice(demo, device) ? (
        <View testID="demo-tiles" style={styles.tiles}>
          <SensorTiles demo={demo} device={device} compact />
        </View>
      ) : null}
    </Card>
  );
});

const styles = StyleSheet.create({
  card: { padding: 16 },
  kickerLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  tag: { backgroundColor: Palette.woodDeep, borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2, marginBottom: 4 },
  tagText: { fontSize: 10, fontWeight: '800', letterSpacing: 0.8, color: Palette.white },
  nameLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  name: { flex: 1, fontSize: 20, fontWeight: '800', color: Palette.greenDark },
  meta: { fontSize: 13, lineHeight: 19, color: Palette.textMuted },
  tiles: { marginTop: 12 },
});
