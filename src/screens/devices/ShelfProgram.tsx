/*
 * Shows the light and watering timeline of the preset a shelf runs, or an info banner when there
 * is none.
 */
import { StyleSheet, Text } from 'react-native';

import { getPreset } from '@/devices';
import { DayTimeline } from '@/plants/screens/timeline';
import { Banner, Card, Palette, Type } from '@/shell/ui';

type Props = {
  /** The shelf's program preset key, or null before anything is planted. */
  programPreset: string | null;
};

export function ShelfProgram({ programPreset }: Props) {
  const preset = getPreset(programPreset);
  // Both a null key and a key that yields no preset end here, so the code below can read the
  // preset's name, light and watering without further checks.
  if (!preset) {
    return (
      <Banner
        tone="info"
        title="Программа появится сама"
        text="Когда в лоток выберут первое растение, полка возьмёт его свет и полив."
      />
    );
  }
  return (
    <Card>
      <Text style={styles.heading}>Программа полки: {preset.name}</Text>
      <DayTimeline light={preset.light} watering={preset.watering} />
    </Card>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: Type.large, fontWeight: '800', color: Palette.greenDark },
});
