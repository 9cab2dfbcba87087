import { useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import { Palette, Space } from '@/shell/ui';

// The track's geometry: how wide it is, how much of it is filled, where the thumb sits and
// what amount a tap asks for.
const TRACK_HEIGHT = 28;
const THUMB_SIZE = 22;

/** The laid-out width, or 1 before layout or for a collapsed track, so no division is by 0. */
function trackWidthOf(layoutWidth: number): number {
  return layoutWidth > 0 ? layoutWidth : 1;
}

/** Share of the track filled: applied of cap, none when the cap is 0. */
function filledShare(applied: number, cap: number): number {
  return cap > 0 ? applied / cap : 0;
}

/** Left offset of the thumb, which stays inside the track. */
function thumbLeft(applied: number, cap: number, trackWidth: number): number {
  return Math.max(0, filledShare(applied, cap) * (trackWidth - THUMB_SIZE));
}

/** The amount a tap at `x` asks for; the store rounds and clamps it. */
function amountAt(x: number, trackWidth: number, cap: number): number {
  return Math.round((x / trackWidth) * cap);
}

type Props = {
  applied: number;
  cap: number;
  disabled: boolean;
  /** Asked for the amount under a tap; the store clamps it. */
  onRequest: (amount: number) => void;
};

/**
 * A bar whose filled part and thumb show applied of cap. A tap, or a drag, asks for the amount
 * at that point. It takes touches through the responder system, whose `locationX` is relative
 * to the bar on every platform; the fill and thumb let touches through to it.
 */
export function SproutTrack({ applied, cap, disabled, onRequest }: Props) {
  const [trackWidth, setTrackWidth] = useState(1);
  const onTrack = (event: LayoutChangeEvent) => setTrackWidth(trackWidthOf(event.nativeEvent.layout.width));
  const request = (event: GestureResponderEvent) => onRequest(amountAt(event.nativeEvent.locationX, trackWidth, cap));
  const share = filledShare(applied, cap);

  return (
    <View
      testID="sprout-track"
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel="Сколько ростков списать"
      accessibilityState={{ disabled }}
      accessibilityValue={{ min: 0, max: cap, now: applied }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) => {
        if (disabled) return;
        onRequest(applied + (event.nativeEvent.actionName === 'increment' ? 1 : -1));
      }}
      onLayout={onTrack}
      onStartShouldSetResponder={() => !disabled}
      onMoveShouldSetResponder={() => !disabled}
      onResponderGrant={request}
      onResponderMove={request}
      onResponderTerminationRequest={() => false}
      style={[styles.track, disabled && styles.disabled]}
    >
      <View testID="sprout-fill" pointerEvents="none" style={[styles.fill, { width: `${share * 100}%` }]} />
      <View testID="sprout-thumb" pointerEvents="none" style={[styles.thumb, { left: thumbLeft(applied, cap, trackWidth) }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    backgroundColor: Palette.bg,
    borderWidth: 1,
    borderColor: Palette.line,
    marginTop: Space.xl,
    overflow: 'hidden',
  },
  disabled: { opacity: 0.5 },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: Palette.woodLight },
  thumb: {
    position: 'absolute',
    // Centred inside the 1-unit border.
    top: (TRACK_HEIGHT - 2 - THUMB_SIZE) / 2,
    width: THUMB_SIZE,
    height: THUMB_SIZE,
    borderRadius: THUMB_SIZE / 2,
    backgroundColor: Palette.green,
    borderWidth: 2,
    borderColor: Palette.white,
  },
});
