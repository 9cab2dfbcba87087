import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Device, Shelf, Tray } from '@/devices';
import { getPlant } from '@/plants';
import { Card, Chevron, Chip, Palette } from '@/shell/ui';

import { cropChoices } from './planting';

type Props = {
  tray: Tray;
  shelf: Shelf;
  kind: Device['kind'];
  open: boolean;
  onToggle: (trayId: string) => void;
  onPlant: (trayId: string, plantId: string) => void;
  onClear: (trayId: string) => void;
  onOpenPlant: (plantId: string) => void;
};

export function TrayCard({ tray, shelf, kind, open, onToggle, onPlant, onClear, onOpenPlant }: Props) {
  const plant = getPlant(tray.plantId);

  return (
    <Card style={[styles.card, open && styles.openCard]}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => onToggle(tray.id)}
        style={({ pressed }) => [styles.head, pressed && styles.pressed]}
      >
        <View style={styles.headText}>
          <Text style={styles.trayName}>{tray.name}</Text>
          {plant ? (
            <>
              <Text style={styles.cropName}>{plant.name}</Text>
              <Text style={styles.summary}>{plant.summary}</Text>
            </>
          ) : (
            <Text style={styles.emptyCrop}>Пустой лоток — выбрать культуру</Text>
          )}
        </View>
        <Chevron open={open} />
      </Pressable>
      {open ? (
        <View style={styles.body}>
          {plant ? (
            <View style={styles.chips}>
              <Chip label="Карточка культуры" onPress={() => onOpenPlant(plant.id)} />
              <Chip label="Убрать" onPress={() => onClear(tray.id)} />
            </View>
          ) : null}
          <Text style={styles.label}>Посадить в этот лоток</Text>
          <View style={styles.chips}>
            {cropChoices(kind, shelf, tray.id).map((choice) => (
              <Chip
                key={choice.plantId}
                label={choice.label}
                active={choice.active}
                onPress={() => onPlant(tray.id, choice.plantId)}
              />
            ))}
          </View>
        </View>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { padding: 0, overflow: 'hidden' },
  openCard: { borderColor: Palette.green },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 72,
    paddingVertical: 14,
    paddingLeft: 16,
    paddingRight: 12,
  },
  pressed: { backgroundColor: Palette.pressed },
  headText: { flex: 1 },
  trayName: { fontSize: 12, fontWeight: '700', letterSpacing: 0.4, color: Palette.woodDeep },
  cropName: { fontSize: 18, fontWeight: '800', color: Palette.greenDark, marginTop: 2 },
  emptyCrop: { fontSize: 16, fontWeight: '700', color: Palette.green, marginTop: 2 },
  summary: { fontSize: 12, lineHeight: 17, color: Palette.textMuted, marginTop: 4 },
  body: { borderTopWidth: 1, borderTopColor: Palette.line, paddingHorizontal: 16, paddingTop: 12, paddingBottom: 6 },
  label: { fontSize: 13, fontWeight: '700', color: Palette.text, marginTop: 4, marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
});
