import { createContext, memo, type ReactNode, useCallback, useContext, useMemo, useState } from 'react';
import {
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import type { DemoState, SensorKey, TileState } from '@/demo';
import { sensorTile, sensorTiles, tileAccessibilityLabel, tileStateWord } from '@/demo';
import type { Device } from '@/devices';
import { bannerColors, LiveLabelView, type LiveSource, LiveText, MaxContentWidth, Palette, Radius, Space, Type } from '@/shell/ui';

import { type DemoDerive, useDemoText } from './demoFollow';
import { tankForecastLine } from './liveDemoSelectors';

const TILE_FILLS: Record<TileState, string> = {
  ok: Palette.bg,
  warn: bannerColors('warn').fill,
  block: bannerColors('block').fill,
};

const VALUE_COLORS: Record<TileState, string> = {
  ok: Palette.greenDark,
  warn: Palette.warn,
  block: Palette.danger,
};

// Read without colour: one mark for a warning, two for an alarm.
const STATE_MARKS: Record<TileState, string> = { ok: '', warn: '!', block: '!!' };

// Tiles to a row: two full tiles; of the compact ones four, two or one, the most that each still
// gets this much width (times the phone's text size), so a reading or a name is never cut and no
// row is left with one tile stretched under three.
const FULL_PER_ROW = 2;
const COMPACT_PER_ROW = [4, 2, 1] as const;
const COMPACT_TILE_MIN_WIDTH = 74;
const TILE_GAP = Space.md;
// Until the grid is measured, its row is guessed as a card's on a page: the screen less the page's
// and the card's side spacing, so the first frame seldom lays the tiles out twice.
const GUESSED_SIDES = 4 * Space.xxxl;

/** The compact tiles a row of this width holds at this text size. */
export function compactTilesPerRow(rowWidth: number, fontScale: number): number {
  const needed = COMPACT_TILE_MIN_WIDTH * Math.max(1, fontScale);
  return COMPACT_PER_ROW.find((perRow) => (rowWidth - TILE_GAP * (perRow - 1)) / perRow >= needed) ?? 1;
}

// Where the grid tells its tiles how wide they are.
const TileWidthContext = createContext<StyleProp<ViewStyle>>(null);

/** The tiles' rows; a row left short is filled with empty places, which keep its tiles as wide as the others. */
function TileGrid({ compact, count, children }: { compact: boolean; count: number; children: ReactNode }) {
  const { width: screenWidth, fontScale } = useWindowDimensions();
  const [rowWidth, setRowWidth] = useState<number | null>(null);
  const measure = useCallback((event: LayoutChangeEvent) => setRowWidth(event.nativeEvent.layout.width), []);
  const row = rowWidth ?? Math.min(screenWidth, MaxContentWidth) - GUESSED_SIDES;
  const perRow = compact ? compactTilesPerRow(row, fontScale) : FULL_PER_ROW;
  const tileWidth = compact ? COMPACT_WIDTHS[perRow] : styles.fullTile;
  const emptyPlaces = (perRow - (count % perRow)) % perRow;
  return (
    <View
      testID={compact ? 'sensor-tiles-compact' : 'sensor-tiles'}
      onLayout={compact ? measure : undefined}
      style={styles.grid}
    >
      <TileWidthContext.Provider value={tileWidth}>{children}</TileWidthContext.Provider>
      {Array.from({ length: emptyPlaces }, (_, index) => (
        <View key={`empty-${index}`} aria-hidden style={[tileWidth, compact ? styles.compactTile : null]} />
      ))}
    </View>
  );
}

export type SensorTilesProps = {
  /** The running demo. */
  demo: DemoState;
  /** The demo's device. */
  device: Device;
  /** The small form of the device list's card: short names, no leak tile, four tiles at most. */
  compact?: boolean;
};

/**
 * One tile per sensor of the demo's build, tinted by its state; the full form's tank tile also
 * tells how long until the tank runs low. It shows the demo and device it is given; under a
 * store-following wrapper (LiveSensorTiles) the readings follow every tick by themselves.
 */
export function SensorTiles({ demo, device, compact = false }: SensorTilesProps) {
  const tiles = sensorTiles(demo, device, compact);
  const forecastShown = !compact && tankForecastLine(demo, device) !== null;
  return (
    <TileGrid compact={compact} count={tiles.length}>
      {tiles.map((tile) => (
        <SensorTileItem
          key={tile.key}
          sensor={tile.key}
          label={tile.label}
          unit={tile.unit}
          state={tile.state}
          compact={compact}
          withForecast={tile.key === 'tank' && forecastShown}
          demo={demo}
          device={device}
        />
      ))}
    </TileGrid>
  );
}

type SensorTileItemProps = Omit<TileViewProps, 'value' | 'spoken' | 'note'> & {
  sensor: SensorKey;
  /** The tank tile's forecast line under its words. */
  withForecast: boolean;
  demo: DemoState;
  device: Device;
};

const forecastText: DemoDerive = (demo, device) => tankForecastLine(demo, device) ?? '';

// One tile's texts, each made of the demo and device (or following the store under a wrapper).
const SensorTileItem = memo(function SensorTileItem({ sensor, withForecast, demo, device, ...shown }: SensorTileItemProps) {
  const { compact } = shown;
  const deriveValue = useMemo<DemoDerive>(() => (d, dev) => sensorTile(sensor, d, dev, compact).value, [sensor, compact]);
  const deriveSpoken = useMemo<DemoDerive>(
    () => (d, dev) => {
      const spoken = tileAccessibilityLabel(sensorTile(sensor, d, dev, compact));
      const note = withForecast ? tankForecastLine(d, dev) : null;
      return note ? `${spoken}, ${note}` : spoken;
    },
    [sensor, compact, withForecast],
  );
  const value = useDemoText(demo, device, deriveValue);
  const spoken = useDemoText(demo, device, deriveSpoken);
  const noteSource = useDemoText(demo, device, forecastText);
  const note = withForecast ? <LiveText source={noteSource} boxStyle={styles.noteBox} style={styles.note} testID="tank-forecast" /> : null;
  return <SensorTileView {...shown} value={value} spoken={spoken} note={note} />;
});

type TileViewProps = {
  label: string;
  value: LiveSource;
  unit: string;
  state: TileState;
  compact: boolean;
  /** Under the tile's words: the tank tile's forecast line. */
  note: ReactNode;
  /** The whole spoken label, with the note's text when there is one. */
  spoken: LiveSource;
};

// Plain props, so a tick redraws only the tiles whose state changed. The state's mark and
// word have their own line under the value (a corner mark in the compact form), so the name keeps
// the tile's whole width and every tile of a row has the same lines.
const SensorTileView = memo(function SensorTileView({ label, value, unit, state, compact, note, spoken }: TileViewProps) {
  const width = useContext(TileWidthContext);
  return (
    <LiveLabelView
      testID="sensor-tile"
      accessible
      label={spoken}
      style={[styles.tile, width, compact ? styles.compactTile : null, TILE_FILL_STYLES[state]]}
    >
      <TileLabel label={label} compact={compact} />
      <LiveText
        source={value}
        boxStyle={compact ? styles.compactValueLine : styles.valueLine}
        numberOfLines={compact ? undefined : 1}
        style={[styles.value, compact && styles.compactValue, VALUE_COLOR_STYLES[state]]}
      >
        {unit ? <TileUnit unit={unit} compact={compact} /> : undefined}
      </LiveText>
      {compact ? <CornerMark state={state} /> : <StateLine state={state} />}
      {note}
    </LiveLabelView>
  );
});

// Most ticks change a reading only: its name and state stay drawn as they were.
const TileLabel = memo(function TileLabel({ label, compact }: { label: string; compact: boolean }) {
  return (
    <Text numberOfLines={compact ? undefined : 2} style={[styles.label, compact && styles.compactLabel]}>
      {label}
    </Text>
  );
});

const StateMark = ({ state }: { state: TileState }) => (
  <Text style={[styles.mark, MARK_BORDER_STYLES[state]]}>{STATE_MARKS[state]}</Text>
);

/** The mark and the word of a warning or an alarm; an ok tile keeps the line empty. */
const StateLine = memo(function StateLine({ state }: { state: TileState }) {
  return (
    <View style={styles.stateLine}>
      {state !== 'ok' ? (
        <>
          <StateMark state={state} />
          <Text style={styles.stateWord}>{tileStateWord(state)}</Text>
        </>
      ) : null}
    </View>
  );
});

/** The compact tile's mark, over its top right corner, where it takes nothing from the short name. */
const CornerMark = memo(function CornerMark({ state }: { state: TileState }) {
  if (state === 'ok') return null;
  return (
    <View style={[styles.cornerMark, TILE_FILL_STYLES[state]]}>
      <StateMark state={state} />
    </View>
  );
});

const TileUnit = memo(function TileUnit({ unit, compact }: { unit: string; compact: boolean }) {
  return <Text style={[styles.unit, compact && styles.compactUnit]}>{` ${unit}`}</Text>;
});

// The mark's height with its border: an ok tile keeps this much empty under its value.
const STATE_LINE_HEIGHT = 17;

// A compact tile's share of its row, by tiles to a row.
const COMPACT_WIDTHS: Record<number, ViewStyle> = StyleSheet.create({
  1: { flexBasis: '100%', minWidth: 0 },
  2: { flexBasis: '40%', flexGrow: 1, minWidth: 0 },
  4: { flexBasis: '21%', flexGrow: 1, minWidth: 0 },
});

// Made once, so a redrawn tile hands the web renderer styles it has already resolved.
const TILE_FILL_STYLES = StyleSheet.create({
  ok: { backgroundColor: TILE_FILLS.ok },
  warn: { backgroundColor: TILE_FILLS.warn },
  block: { backgroundColor: TILE_FILLS.block },
});

const VALUE_COLOR_STYLES = StyleSheet.create({
  ok: { color: VALUE_COLORS.ok },
  warn: { color: VALUE_COLORS.warn },
  block: { color: VALUE_COLORS.block },
});

const MARK_BORDER_STYLES = StyleSheet.create({
  ok: { borderColor: VALUE_COLORS.ok },
  warn: { borderColor: VALUE_COLORS.warn },
  block: { borderColor: VALUE_COLORS.block },
});

// The state mark is at least as wide as a round badge and rounded by half that; the compact value
// sits between the type steps.
const MARK_SIZE = 18;
const MARK_PADDING = 3;
const COMPACT_VALUE_SIZE = 19;

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: TILE_GAP },
  tile: { borderRadius: Radius.control, borderWidth: 1, borderColor: Palette.line },
  fullTile: { flexBasis: '46%', flexGrow: 1, minWidth: 130, paddingVertical: Space.lg, paddingHorizontal: Space.xl },
  compactTile: { paddingVertical: Space.sm, paddingHorizontal: Space.md },
  label: { fontSize: Type.caption, lineHeight: 16, color: Palette.textMuted },
  compactLabel: { fontSize: Type.tiny, lineHeight: 14 },
  mark: {
    minWidth: MARK_SIZE,
    paddingHorizontal: MARK_PADDING,
    borderWidth: 1.5,
    borderRadius: MARK_SIZE / 2,
    textAlign: 'center',
    fontSize: Type.tiny,
    lineHeight: 14,
    fontWeight: '900',
    color: Palette.text,
  },
  // Bold and large enough that the warning amber reads against its pale fill.
  valueLine: { marginTop: Space.xs },
  compactValueLine: { marginTop: Space.xxs },
  value: { fontSize: Type.figure, fontWeight: '800' },
  compactValue: { fontSize: COMPACT_VALUE_SIZE },
  unit: { fontSize: Type.small, fontWeight: '600', color: Palette.textMuted },
  compactUnit: { fontSize: Type.tiny },
  stateLine: { flexDirection: 'row', alignItems: 'center', gap: Space.sm, marginTop: Space.xs, minHeight: STATE_LINE_HEIGHT },
  stateWord: { fontSize: Type.caption, lineHeight: 16, fontWeight: '700', color: Palette.text },
  cornerMark: { position: 'absolute', top: -7, right: -5, borderRadius: Radius.lg },
  noteBox: { marginTop: Space.xxs },
  note: { fontSize: Type.caption, lineHeight: 16, color: Palette.text },
});
