/*
 * Draws one tray as a card that folds open to a crop picker. The card keeps no state: the shelf
 * screen says whether it is open, and every tap is reported back with the tray or plant id. The
 * header shows the planted crop or an invitation to choose one, and the open part adds chips to
 * view or remove the crop above the chips for planting.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Device, Shelf, Tray } from '@/devices';
import { getPlant } from '@/plants';
import { Card, Chevron, Chip, Palette, Space, Type } from '@/shell/ui';

import { cropChoices } from './planting';

type Props = {
  tray: Tray;
  shelf: Shelf;
  /**
   * The device's kind, needed only to work out the crop choices together with the shelf and the
   * tray id.
   */
  kind: Device['kind'];
  /**
   * Owned by the shelf screen, which compares a single open tray id with each tray, so opening one
   * tray closes another.
   */
  open: boolean;
  onToggle: (trayId: string) => void;
  /**
   * Reports the chosen crop without planting it here; the screen may come back with issues and ask
   * for a confirmation first.
   */
  onPlant: (trayId: string, plantId: string) => void;
  onClear: (trayId: string) => void;
  onOpenPlant: (plantId: string) => void;
};

export function TrayCard({ tray, shelf, kind, open, onToggle, onPlant, onClear, onOpenPlant }: Props) {
  // No plant found means the tray is drawn as empty: the invitation replaces the name and summary,
  // and the view and remove chips are left out. The planting chips do not depend on it, so a
  // planted tray can be given another crop directly.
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

/**
 * The card's own padding is zero because the head and body bring theirs, which lets the pressed
 * tint fill the whole head.
 */
const styles = StyleSheet.create({
  card: { padding: 0, overflow: 'hidden' },
  openCard: { borderColor: Palette.green },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 72,
    paddingVertical: Space.xxl,
    paddingLeft: Space.xxxl,
    paddingRight: Space.xl,
  },
  pressed: { backgroundColor: Palette.pressed },
  headText: { flex: 1 },
  trayName: { fontSize: Type.caption, fontWeight: '700', letterSpacing: 0.4, color: Palette.woodDeep },
  cropName: { fontSize: Type.heading, fontWeight: '800', color: Palette.greenDark, marginTop: Space.xxs },
  emptyCrop: { fontSize: Type.large, fontWeight: '700', color: Palette.green, marginTop: Space.xxs },
  summary: { fontSize: Type.caption, lineHeight: 17, color: Palette.textMuted, marginTop: Space.xs },
  body: {
    borderTopWidth: 1,
    borderTopColor: Palette.line,
    paddingHorizontal: Space.xxxl,
    paddingTop: Space.xl,
    paddingBottom: Space.sm,
  },
  label: { fontSize: Type.small, fontWeight: '700', color: Palette.text, marginTop: Space.xs, marginBottom: Space.md },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
});
