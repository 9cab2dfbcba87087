/*
 * Draws one demo level as a radio-style card: a round mark, the title and line name, a summary,
 * facts and a chip for each sensor. The card holds no state of its own; a press hands the level's
 * id to the parent, and the choice comes back through `selected`. That flag fills the mark,
 * changes the card's border and background, and opens the list of modules and crops.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DemoLevel } from '@/demo';
import { levelCrops, levelFacts, sensorMeta } from '@/demo';
import { bannerColors, Card, Palette, Radius, Space, Type } from '@/shell/ui';

type Props = {
  level: DemoLevel;
  /** The chosen level shows its modules and crops. */
  selected: boolean;
  /**
   * Called on every press, also on the card that is already selected, so the handler must bear a
   * repeated id.
   */
  onSelect: (levelId: string) => void;
};

/**
 * Worked out once when the module loads and shared by all cards.
 */
const SELECTED_FILL = bannerColors('ok').fill;

/**
 * Styles are given as arrays in which the later entry wins, so the selected variants must follow
 * the base ones. The sensor and module lists use their own values as React keys, which means a
 * level may not list the same sensor or module line twice.
 */
export function LevelCard({ level, selected, onSelect }: Props) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={`${level.title}, ${level.lineName}`}
      aria-checked={selected}
      onPress={() => onSelect(level.id)}
      style={({ pressed }) => [styles.press, pressed && styles.pressed]}
    >
      <Card style={[styles.card, selected && styles.selectedCard]}>
        <View style={styles.head}>
          <View style={[styles.mark, selected && styles.selectedMark]}>
            {selected ? <View style={styles.markDot} /> : null}
          </View>
          <Text style={styles.title}>{level.title}</Text>
          <Text style={styles.lineName}>{level.lineName}</Text>
        </View>
        <Text style={styles.summary}>{level.summary}</Text>
        <Text style={styles.facts}>{levelFacts(level)}</Text>
        <View style={styles.sensors}>
          {level.sensors.map((key) => (
            <View key={key} style={styles.sensor}>
              <Text style={styles.sensorText}>{sensorMeta[key].short}</Text>
            </View>
          ))}
        </View>
        {selected ? (
          <View style={styles.details}>
            {level.modules.map((line) => (
              <Text key={line} style={styles.module}>{`• ${line}`}</Text>
            ))}
            <Text style={styles.crops}>{levelCrops(level)}</Text>
          </View>
        ) : null}
      </Card>
    </Pressable>
  );
}

/**
 * The radius is half of this, which makes the mark a circle; inside its border of 2 remain 16, so
 * the dot of 8 has 4 around it.
 */
const MARK_SIZE = 20;
/**
 * At 2 the selected padding is Space.xxl less 1, which keeps the content still only as long as the
 * plain Card has a border of 1 and a padding of Space.xxl. A change to either there has to be
 * followed in selectedCard.
 */
const SELECTED_BORDER = 2;
const SENSOR_PADDING_VERTICAL = 3;

const styles = StyleSheet.create({
  // The gap below the card stays outside it, so a tap between two cards selects neither.
  press: { marginBottom: Space.xl },
  card: { marginBottom: 0 },
  // The thicker border takes its extra width from the padding, so the content does not move.
  selectedCard: {
    borderColor: Palette.green,
    borderWidth: SELECTED_BORDER,
    padding: Space.xxl - (SELECTED_BORDER - 1),
    backgroundColor: SELECTED_FILL,
  },
  pressed: { opacity: 0.8 },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: Space.sm },
  mark: {
    width: MARK_SIZE,
    height: MARK_SIZE,
    borderRadius: MARK_SIZE / 2,
    borderWidth: 2,
    borderColor: Palette.textMuted,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: Space.lg,
  },
  selectedMark: { borderColor: Palette.green, backgroundColor: Palette.green },
  markDot: { width: 8, height: 8, borderRadius: Radius.xs, backgroundColor: Palette.white },
  title: { flex: 1, fontSize: Type.heading, fontWeight: '800', color: Palette.greenDark },
  lineName: { fontSize: Type.small, fontWeight: '600', color: Palette.woodDeep },
  summary: { fontSize: Type.body, lineHeight: 20, color: Palette.text, marginBottom: Space.md },
  facts: { fontSize: Type.small, fontWeight: '700', color: Palette.greenDark, marginBottom: Space.md },
  sensors: { flexDirection: 'row', flexWrap: 'wrap', gap: Space.sm },
  sensor: { borderRadius: Radius.md, paddingHorizontal: Space.md, paddingVertical: SENSOR_PADDING_VERTICAL, backgroundColor: Palette.bg, borderWidth: 1, borderColor: Palette.line },
  sensorText: { fontSize: Type.caption, fontWeight: '600', color: Palette.textMuted },
  details: { marginTop: Space.lg, borderTopWidth: 1, borderTopColor: Palette.line, paddingTop: Space.lg },
  module: { fontSize: Type.small, lineHeight: 20, color: Palette.text },
  crops: { fontSize: Type.small, lineHeight: 19, color: Palette.greenDark, fontWeight: '600', marginTop: Space.md },
});
