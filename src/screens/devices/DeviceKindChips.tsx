import { StyleSheet, View } from 'react-native';

import type { DeviceKind } from '@/devices';
import { DEVICE_KINDS, kindTitles } from '@/devices';
import { Chip, Space } from '@/shell/ui';

type Props = {
  /** The chosen kind, drawn active. */
  value: DeviceKind | null;
  onChange: (kind: DeviceKind) => void;
};

/** One chip per form factor, in the line's table order. */
export function DeviceKindChips({ value, onChange }: Props) {
  return (
    <View style={styles.row}>
      {DEVICE_KINDS.map((kind) => (
        <Chip key={kind} label={kindTitles[kind]} active={value === kind} onPress={() => onChange(kind)} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: Space.md },
});
