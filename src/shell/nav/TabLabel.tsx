import { type ColorValue, StyleSheet, Text } from 'react-native';

import { Type } from '../ui';
import { TAB_LABEL_LINE, TAB_LABEL_MAX_SCALE } from './tabBarMetrics';

type Props = {
  /** The tab's label. */
  children: string;
  /** The tint of the tab's state, as the bar gives it. */
  color: ColorValue;
};

// Where a raised text size or a narrow phone leaves a label too little width, the phones shrink
// it to fit rather than cut it; the bar's height grows with the text size (tabBarMetrics).
const SMALLEST_SHRINK = 0.5;

/** A tab's label: bold, one line, never cut. */
export function TabLabel({ children, color }: Props) {
  return (
    <Text
      style={[styles.label, { color }]}
      numberOfLines={1}
      adjustsFontSizeToFit
      minimumFontScale={SMALLEST_SHRINK}
      maxFontSizeMultiplier={TAB_LABEL_MAX_SCALE}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: {
    fontSize: Type.micro,
    lineHeight: TAB_LABEL_LINE,
    fontWeight: '700',
    textAlign: 'center',
    marginBottom: 0,
    // The whole width of the tab, not the label's own: the label is centred in it.
    alignSelf: 'stretch',
  },
});
