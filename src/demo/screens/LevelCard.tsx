import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DemoLevel } from '@/demo';
import { sensorMeta } from '@/demo';
import { bannerColors, Palette } from '@/shell/ui';

import { levelCrops, levelFacts } from './levelCardTexts';

type Props = {
  level: DemoLevel;
  /** The chosen level shows its modules and crops. */
  selected: boolean;
  onSelect: (levelId: string) => void;
};

const SELECTED_FILL = bannerColors('ok').fill;

export function LevelCard({ level, selected, onSelect }: Props) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={`${level.title}, ${level.lineName}`}
      aria-checked={selected}
      onPress={() => onSelect(level.id)}
      style={({ pressed }) => [styles.card, selected && styles.selectedCard, pressed && styles.pressed]}
    >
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
    </Pressable>
  );
}

const MARK_SIZE = 20;

const styles = StyleSheet.create({
  card: {
    backgroundColor: Palette.surface,
    borderWidth: 1,
    borderColor: Palette.line,
    borderRadius: 16,
    padding: 14,
    marginBottom: 12,
  },
  selectedCard: { borderColor: Palette.green, borderWidth: 2, padding: 13, backgroundColor: SELECTED_FILL },
  pressed: { opacity: 0.8 },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  mark: {
    width: MARK_SIZE,
    height: MARK_SIZE,
    borderRadius: MARK_SIZE / 2,
    borderWidth: 2,
    borderColor: Palette.textMuted,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  selectedMark: { borderColor: Palette.green, backgroundColor: Palette.green },
  markDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: Palette.white },
  title: { flex: 1, fontSize: 18, fontWeight: '800', color: Palette.greenDark },
  lineName: { fontSize: 13, fontWeight: '600', color: Palette.woodDeep },
  summary: { fontSize: 14, lineHeight: 20, color: Palette.text, marginBottom: 8 },
  facts: { fontSize: 13, fontWeight: '700', color: Palette.greenDark, marginBottom: 8 },
  sensors: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  sensor: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 3, backgroundColor: Palette.bg, borderWidth: 1, borderColor: Palette.line },
  sensorText: { fontSize: 12, fontWeight: '600', color: Palette.textMuted },
  details: { marginTop: 10, borderTopWidth: 1, borderTopColor: Palette.line, paddingTop: 10 },
  module: { fontSize: 13, lineHeight: 20, color: Palette.text },
  crops: { fontSize: 13, lineHeight: 19, color: Palette.greenDark, fontWeight: '600', marginTop: 8 },
});
