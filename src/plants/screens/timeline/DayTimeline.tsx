import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Palette, Radius, Space, Type } from '@/shell/ui';
import {
  lightBands,
  minutesOfDay,
  timelinePct,
  wateringTimes,
  type TimelineLight,
  type TimelineWatering,
} from '@/plants/schedule';
import { timelineLegend } from '@/plants/texts';

export type DayTimelineProps = {
  /** The program's light window; `hours` 0 keeps the bar dark. */
  light: TimelineLight;
  /** The program's watering; fixed times or an interval from lights-on. */
  watering: TimelineWatering;
};

// The day bar and its drops have fixed measures; the drop is a pill, so its radius is half its width.
const BAR_HEIGHT = 28;
const DROP_WIDTH = 8;
const DROP_HEIGHT = 16;
const AXIS_LABELS = ['00', '06', '12', '18', '24'];
const NIGHT_FILL = Palette.bgDark;
const LIGHT_FILL = Palette.sun;
const DROP_FILL = Palette.water;

/** One day, 00:00 to 24:00: when the light is on and when the tier waters. */
export function DayTimeline({ light, watering }: DayTimelineProps) {
  const times = useMemo(() => wateringTimes(light, watering), [light, watering]);
  const bands = lightBands(light);
  const legend = timelineLegend(light, times);

  return (
    <View style={styles.box}>
      <Text style={styles.caption}>Сутки: свет и полив</Text>
      {/* The legend below says the same in words, so readers skip the drawing. */}
      <View
        testID="timeline-bar"
        style={styles.bar}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {bands.map((band) => (
          <View
            key={band.leftPct}
            testID="timeline-light"
            style={[styles.light, { left: `${band.leftPct}%`, width: `${band.widthPct}%` }]}
          />
        ))}
        {times.map((time, index) => (
          <View
            key={`${index}-${time}`}
            testID="timeline-drop"
            style={[styles.drop, { left: `${timelinePct(minutesOfDay(time))}%` }]}
          />
        ))}
      </View>
      <View style={styles.axis} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        {AXIS_LABELS.map((label) => (
          <Text key={label} style={styles.axisLabel}>
            {label}
          </Text>
        ))}
      </View>
      <Text style={styles.legend}>{legend}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginVertical: Space.md },
  caption: { fontSize: Type.caption, fontWeight: '700', color: Palette.textMuted, marginBottom: Space.sm },
  bar: {
    height: BAR_HEIGHT,
    borderRadius: Radius.md,
    backgroundColor: NIGHT_FILL,
    overflow: 'hidden',
    position: 'relative',
  },
  light: { position: 'absolute', top: 0, bottom: 0, backgroundColor: LIGHT_FILL },
  drop: {
    position: 'absolute',
    top: (BAR_HEIGHT - DROP_HEIGHT) / 2,
    width: DROP_WIDTH,
    height: DROP_HEIGHT,
    marginLeft: -DROP_WIDTH / 2,
    borderRadius: DROP_WIDTH / 2,
    backgroundColor: DROP_FILL,
  },
  axis: { flexDirection: 'row', justifyContent: 'space-between', marginTop: Space.xs },
  axisLabel: { fontSize: Type.tiny, color: Palette.textMuted, fontVariant: ['tabular-nums'] },
  legend: { fontSize: Type.caption, lineHeight: 17, color: Palette.textMuted, marginTop: Space.sm },
});
