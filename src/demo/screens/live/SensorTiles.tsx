import { memo, type ReactNode, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { SensorTile, TileState } from '@/demo';
import { tileAccessibilityLabel, tileStateWord } from '@/demo';
import { type AppState, type LiveText, useAppStore, useLiveLabel, useLiveText } from '@/shell/store';
import { bannerColors, LiveBox, Palette, Radius, Space, Type } from '@/shell/ui';

import { demoTilesSelector, tankForecastSelector } from './liveDemoSelectors';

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

// Tiles to a row.
const PER_ROW = { full: 2, compact: 4 };

/** The tiles' rows; a row left short is filled with empty places, which keep its tiles as wide as the others. */
function TileGrid({ compact, count, children }: { compact: boolean; count: number; children: ReactNode }) {
  const perRow = compact ? PER_ROW.compact : PER_ROW.full;
  const emptyPlaces = (perRow - (count % perRow)) % perRow;
  return (
    <View testID={compact ? 'sensor-tiles-compact' : 'sensor-tiles'} style={styles.grid}>
      {children}
      {Array.from({ length: emptyPlaces }, (_, index) => (
        <View key={`empty-${index}`} aria-hidden style={compact ? styles.compactTile : styles.fullTile} />
      ))}
    </View>
  );
}

// The same tiles apart from their readings: a tick changes these only when a reading crosses a limit.
const sameTilesBesideReadings = (a: SensorTile[] | null, b: SensorTile[] | null) =>
  a === b ||
  (a !== null &&
    b !== null &&
    a.length === b.length &&
    a.every((tile, i) => tile.key === b[i].key && tile.label === b[i].label && tile.unit === b[i].unit && tile.state === b[i].state));

export type LiveSensorTilesProps = {
  /** The demo's device. */
  deviceId: string;
  /** The small form of the device list's card: short names, no leak tile, four tiles at most. */
  compact?: boolean;
  /** Out of sight: the tiles keep what they show and catch up when shown again. */
  paused?: boolean;
};

/**
 * One tile per sensor of the device's running demo, tinted by its state; the full form's tank tile
 * also tells how long until the tank runs low. The tiles are drawn again when one changes its
 * state, and each reading follows the store by itself (on the web, without drawing its tile again).
 */
export const LiveSensorTiles = memo(function LiveSensorTiles({ deviceId, compact = false, paused = false }: LiveSensorTilesProps) {
  const selectTiles = useMemo(() => demoTilesSelector(deviceId, compact), [deviceId, compact]);
  const selectForecast = useMemo(() => (compact ? null : tankForecastSelector(deviceId)), [deviceId, compact]);
  // Only what the tiles are is drawn from this selection; their readings follow the store themselves.
  const tiles = useAppStore(selectTiles, sameTilesBesideReadings, paused) ?? [];
  return (
    <TileGrid compact={compact} count={tiles.length}>
      {tiles.map((tile) => (
        <LiveTileView
          key={tile.key}
          tileKey={tile.key}
          label={tile.label}
          unit={tile.unit}
          state={tile.state}
          compact={compact}
          paused={paused}
          selectTiles={selectTiles}
          selectNote={tile.key === 'tank' ? selectForecast : null}
        />
      ))}
    </TileGrid>
  );
});

type LiveTileViewProps = Omit<TileViewProps, 'value' | 'accessibilityLabel' | 'note' | 'tileRef' | 'valueRef'> & {
  tileKey: string;
  paused: boolean;
  selectTiles: (app: AppState) => SensorTile[] | null;
  /** A line of its own under the tile's words, also read out after its label. */
  selectNote: ((app: AppState) => string | null) | null;
};

// Drawn again only when this tile changes its state, not when another one does.
const LiveTileView = memo(function LiveTileView({ tileKey, selectTiles, selectNote, paused, ...shown }: LiveTileViewProps) {
  const selectTile = useMemo(() => (app: AppState) => selectTiles(app)?.find((tile) => tile.key === tileKey), [selectTiles, tileKey]);
  const selectValue = useMemo(() => (app: AppState) => selectTile(app)?.value ?? '', [selectTile]);
  const selectSpoken = useMemo(() => (app: AppState) => {
    const tile = selectTile(app);
    if (!tile) return '';
    const note = selectNote?.(app);
    return note ? `${tileAccessibilityLabel(tile)}, ${note}` : tileAccessibilityLabel(tile);
  }, [selectTile, selectNote]);
  const [value, valueRef] = useLiveText(selectValue, paused);
  const [spoken, tileRef] = useLiveLabel(selectSpoken, paused);
  const note = useMemo(() => (selectNote ? <LiveTileNote select={selectNote} paused={paused} /> : null), [selectNote, paused]);
  return (
    <SensorTileView {...shown} value={value} accessibilityLabel={spoken} note={note} tileRef={tileRef} valueRef={valueRef} />
  );
});

/** The note's line, there only while it has a text; the text follows the store by itself. */
function LiveTileNote({ select, paused }: { select: (app: AppState) => string | null; paused: boolean }) {
  const selectShown = useMemo(() => (app: AppState) => select(app) !== null, [select]);
  const selectText = useMemo(() => (app: AppState) => select(app) ?? '', [select]);
  const shown = useAppStore(selectShown, Object.is, paused);
  const [text, ref] = useLiveText(selectText, paused);
  if (!shown) return null;
  return (
    <LiveBox style={styles.noteBox}>
      <Text ref={ref as never} testID="tank-forecast" style={styles.note}>
        {text}
      </Text>
    </LiveBox>
  );
}

type TileViewProps = {
  label: string;
  value: string;
  unit: string;
  state: TileState;
  compact: boolean;
  /** Under the tile's words: the tank tile's forecast line. */
  note: ReactNode;
  /** The whole spoken label, with the note's text when there is one. */
  accessibilityLabel: string;
  /** Refs for the tile and its reading, where these follow the store themselves (LiveSensorTiles). */
  tileRef?: LiveText[1];
  valueRef?: LiveText[1];
};

// Plain props, so a tick redraws only the tiles whose state changed. The state's mark and
// word have their own line under the value (a corner mark in the compact form), so the name keeps
// the tile's whole width and every tile of a row has the same lines.
const SensorTileView = memo(function SensorTileView({
  label,
  value,
  unit,
  state,
  compact,
  note,
  accessibilityLabel,
  tileRef,
  valueRef,
}: TileViewProps) {
  return (
    <View
      ref={tileRef as never}
      testID="sensor-tile"
      accessible
      accessibilityLabel={accessibilityLabel}
      style={[styles.tile, compact ? styles.compactTile : styles.fullTile, TILE_FILL_STYLES[state]]}
    >
      <TileLabel label={label} compact={compact} />
      <LiveBox style={compact ? styles.compactValueLine : styles.valueLine}>
        <Text ref={valueRef as never} numberOfLines={1} style={[styles.value, compact && styles.compactValue, VALUE_COLOR_STYLES[state]]}>
          {value}
          {unit ? <TileUnit unit={unit} compact={compact} /> : null}
        </Text>
      </LiveBox>
      {compact ? <CornerMark state={state} /> : <StateLine state={state} />}
      {note}
    </View>
  );
});

// Most ticks change a reading only: its name and state stay drawn as they were.
const TileLabel = memo(function TileLabel({ label, compact }: { label: string; compact: boolean }) {
  return (
    <Text numberOfLines={compact ? 1 : 2} style={[styles.label, compact && styles.compactLabel]}>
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
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: Space.md },
  tile: { borderRadius: Radius.control, borderWidth: 1, borderColor: Palette.line },
  fullTile: { flexBasis: '46%', flexGrow: 1, minWidth: 130, paddingVertical: Space.lg, paddingHorizontal: Space.xl },
  compactTile: { flexBasis: '21%', flexGrow: 1, minWidth: 64, paddingVertical: Space.sm, paddingHorizontal: Space.md },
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
