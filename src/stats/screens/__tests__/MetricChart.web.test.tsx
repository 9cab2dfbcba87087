/*
 * Compares the web chart with the native one and checks that a live chart updates without a React
 * render. A fake canvas context records each drawn text, and a fake resize observer supplies the
 * width without which nothing is painted. The static tests match the recorded texts against those
 * in the native tree and check the placement arithmetic alone. The live test changes the store's
 * devices and watches the drawing, the spoken labels and the count of React commits.
 */
import { render, screen } from '@testing-library/react-native';
import { Profiler, type ReactElement } from 'react';
import { Text } from 'react-native';

import { demoChartSeries } from '@/demo';
import type { AppState } from '@/shell/store';
import { AppStateProvider, useAppState } from '@/shell/store';
import { advance, flushPromises, makeDevice, perform, resetWorld } from '@/shell/store/__fixtures__/storeFixtures';
import type { ChartSeries } from '@/stats/screens';
import { MetricChart as NativeChart } from '@/stats/screens/MetricChart';
import { chartTextPlacements, LiveMetricChart, MetricChart as WebChart } from '@/stats/screens/MetricChart.web';

type Series = { labels: string[]; values: number[]; unit?: string };

/**
 * Only `lux` differs from point to point; the tank level stays at 80 and is not the series picked.
 */
const demoHistory = (count: number, lux: (index: number) => number) =>
  demoChartSeries(
    Array.from({ length: count }, (_, index) => ({ m: 9 * 60 + 10 * index, tank: 80, lux: lux(index) })),
    'lux',
  );

// Every glyph of the fake font is this wide.
const GLYPH_WIDTH = 5;
/**
 * This is the canvas's width, which includes the 12 it reaches past the row on either side, so the
 * row itself is 296 wide.
 */
const DRAWN_WIDTH = 320;

/**
 * The font is stored with each text because the context's `font` changes between bands. Its size
 * is what later tells values (8px) from captions (9px).
 */
type DrawnText = { text: string; x: number; y: number; font: string };

/**
 * A canvas whose drawing is recorded, and a resize observer that reports its width at once: what
 * the web chart draws, without a browser.
 */
function recordingCanvas() {
  const texts: DrawnText[] = [];
  const context = {
    font: '',
    fillStyle: '',
    textAlign: '',
    textBaseline: '',
    // Shapes are accepted and dropped, as only texts are compared. `roundRect` still has to exist:
    // without it `addRounded` would call `rect`, which this context lacks.
    setTransform() {},
    translate() {},
    clearRect() {},
    beginPath() {},
    roundRect() {},
    fill() {},
    // Ascent 7 and descent 2 put the value baseline at floor((8 - 9) / 2) + 7 = 6. The chart keeps
    // baselines and text widths between drawings, so these figures must be the same for every
    // canvas in this file.
    measureText: (text: string) => ({ width: text.length * GLYPH_WIDTH, fontBoundingBoxAscent: 7, fontBoundingBoxDescent: 2 }),
    fillText(text: string, x: number, y: number) {
      texts.push({ text, x, y, font: context.font });
    },
  };
  // The page's columns in the order they were made, with the spoken labels written into them.
  const columns: { spoken: string }[] = [];
  const createNodeMock = (element: ReactElement) => {
    if (element.type === 'canvas') return { width: 0, height: 0, getContext: () => context };
    const props = element.props as { 'data-testid'?: string; 'aria-label'?: string };
    if (props['data-testid'] === 'chart-column') {
      // Holds the label as last written by `setAttribute`, which the element's React props do not
      // reflect.
      const column = { spoken: props['aria-label'] ?? '' };
      columns.push(column);
      const shown = {
        getAttribute: () => column.spoken,
        setAttribute: (_: string, value: string) => {
          column.spoken = value;
        },
      };
      return shown;
    }
    return null;
  };
  return { texts, columns, createNodeMock };
}

/**
 * Reports inside `observe`, so the width arrives during the mount effects. The chart's first
 * `draw` has already stored its columns but painted nothing at width 0; this report then paints
 * them, and each text is recorded once.
 */
class InstantResizeObserver {
  constructor(private readonly report: (entries: { contentRect: { width: number } }[]) => void) {}
  observe() {
    this.report([{ contentRect: { width: DRAWN_WIDTH } }]);
  }
  disconnect() {}
}

beforeAll(() => {
  // Must be in place before the first render, since the chart skips observing when there is no
  // `ResizeObserver`. The ratio of 2 doubles the canvas's pixels, while text positions stay in
  // layout units.
  Object.assign(globalThis, { ResizeObserver: InstantResizeObserver, devicePixelRatio: 2 });
});

afterAll(() => {
  Object.assign(globalThis, { ResizeObserver: undefined });
});

test.each<[string, Series]>([
  ['a statistics day', { labels: ['00', '03', '06', '09', '12', '15', '18', '21'], values: [20.1, 19.8, 20.4, 21.6, 22.8, 23.1, 22.4, 21.5], unit: '°C' }],
  ['a young demo', { ...demoHistory(5, (index) => 14000 + index * 7), unit: 'лк' }],
  ['a full four-hour demo', { ...demoHistory(30, (index) => (index % 3 === 0 ? 0 : 14688 - index)), unit: 'лк' }],
  ['negative values without a unit', { labels: ['1', '', '3'], values: [-4, 0, 6.25] }],
])('the web chart draws and speaks %s as the native one shows and speaks it', (_, series) => {
  render(<NativeChart {...series} />);
  const nativeColumns = screen.getAllByTestId('chart-column');
  // A native column's texts: its value over the bar, then its caption under it.
  const columnText = (column: (typeof nativeColumns)[number], at: 0 | -1) =>
    column.findAllByType(Text).at(at)?.props.children as string;
  // The native chart renders a text element even for an empty value or caption, whereas the canvas
  // skips empty ones, so the empty ones are filtered out before comparing.
  const native = {
    values: nativeColumns.map((column) => columnText(column, 0)).filter((text) => text !== ''),
    captions: nativeColumns.map((column) => columnText(column, -1)).filter((text) => text !== ''),
    spoken: nativeColumns.map((column) => column.props.accessibilityLabel),
  };
  screen.unmount();

  const canvas = recordingCanvas();
  render(<WebChart {...series} />, { createNodeMock: canvas.createNodeMock });
  const valueBand = canvas.texts.filter((text) => text.font.startsWith('8px'));
  const captionBand = canvas.texts.filter((text) => text.font.startsWith('9px'));
  // The static web chart puts no ref on its columns, so `canvas.columns` stays empty here and the
  // spoken labels come from the rendered props.
  expect({
    values: valueBand.map((text) => text.text),
    captions: captionBand.map((text) => text.text),
    spoken: screen.UNSAFE_root.findAll((node) => node.type === 'div').map((column) => column.props['aria-label']),
  }).toEqual(native);
  // Ties the result to the input: the comparison above would also pass if both charts dropped the
  // same column.
  expect(native.spoken).toHaveLength(series.values.length);
  // Values on one line over the bars, captions on one line under them.
  expect(new Set(valueBand.map((text) => text.y)).size).toBe(1);
  // A series may have no captions to draw, giving an empty set here and `Infinity` as the caption
  // line below.
  expect(new Set(captionBand.map((text) => text.y)).size).toBeLessThanOrEqual(1);
  expect(valueBand[0].y).toBeLessThan(captionBand[0]?.y ?? Infinity);
  if (series.unit) expect(screen.getByText(series.unit)).toBeTruthy();
});

// A row 300 wide of three columns 4 apart has its columns' centres at 48.67, 150 and 251.33; the
// drawing reaches 12 past either end.
const WIDE = '8'.repeat(25);
// One centre per text drawn.
test.each<[string, string[], number[]]>([
  ['short texts sit centred over their columns', ['1', '22', '3'], [292 / 6, 150, 300 - 292 / 6]],
  ['a text wider than its room at the edge moves in just enough to stay whole', [WIDE, '', WIDE], [62.5 - 12, 300 + 12 - 62.5]],
])('%s', (_, texts, centres) => {
  const columns = texts.map((valueText) => ({ valueText, caption: '' }));
  // The wide text measures 25 × 5 = 125, half of it 62.5. On the left the centre moves from 48.67
  // to 50.5, on the right from 251.33 to 249.5, so the text ends exactly where the drawing does.
  const placements = chartTextPlacements(columns, 300, (text) => text.length * GLYPH_WIDTH);
  expect(placements.map((placement) => placement.text)).toEqual(texts.filter((text) => text !== ''));
  expect(placements).toHaveLength(centres.length);
  placements.forEach((placement, index) => expect(placement.centreX).toBeCloseTo(centres[index], 1));
});

describe('the live chart', () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    await resetWorld();
  });
  afterEach(() => jest.useRealTimers());

  // Two columns while fewer than three devices are listed, three after: the values count the devices.
  let lastDevices: AppState['devices'] | null = null;
  let lastSeries: ChartSeries = { labels: [], values: [] };
  // Returns the same object until the device list is replaced, so an unrelated store change does
  // not look like a new series when compared by identity. Two devices give 20 and 21, three give
  // 30, 31 and 32.
  const selectSeries = (app: AppState): ChartSeries => {
    if (app.devices !== lastDevices) {
      lastDevices = app.devices;
      const count = app.devices.length;
      const columns = count < 3 ? 2 : 3;
      lastSeries = { labels: Array.from({ length: columns }, (_, i) => String(i + 1)), values: Array.from({ length: columns }, (_, i) => 10 * count + i) };
    }
    return lastSeries;
  };

  test('a change of its series is drawn and spoken without React drawing the chart again; a new column is drawn by React', async () => {
    const canvas = recordingCanvas();
    const world: { app: AppState | null; commits: number } = { app: null, commits: 0 };
    // Re-renders with the store to keep `world.app` current. It sits outside the `Profiler`, so
    // its own renders do not add to `commits`.
    function StoreActions() {
      world.app = useAppState();
      return null;
    }
    render(
      <AppStateProvider>
        <StoreActions />
        <Profiler id="chart" onRender={() => void (world.commits += 1)}>
          <LiveMetricChart select={selectSeries} unit="шт." />
        </Profiler>
      </AppStateProvider>,
      { createNodeMock: canvas.createNodeMock },
    );
    await flushPromises();
    await advance(1000);
    const addDevice = (id: string) => perform(() => world.app?.addProvisionedDevice(makeDevice({ id })));
    const drawnValues = () => canvas.texts.filter((text) => text.font.startsWith('8px')).map((text) => text.text);

    addDevice('a');
    // Counted only after the first device, so that mounting and start-up renders are left out.
    const commits = world.commits;
    // Emptied in place, because the fake context keeps pushing into this same array.
    canvas.texts.length = 0;
    addDevice('b');
    // Going from one device to two keeps two columns. The selected count is unchanged, so the
    // store subscription redraws and relabels while React commits nothing.
    expect(world.commits).toBe(commits);
    expect(drawnValues()).toEqual(['20', '21']);
    expect(canvas.columns.map((column) => column.spoken)).toEqual(['1: 20 шт.', '2: 21 шт.']);

    canvas.texts.length = 0;
    addDevice('c');
    expect(world.commits).toBeGreaterThan(commits);
    // Each value appears once: a repeated `draw` with equal columns and colour returns before
    // painting.
    expect(drawnValues()).toEqual(['30', '31', '32']);
    // The third column exists only through React's render, so the labels are read from the
    // rendered props this time.
    expect(screen.UNSAFE_root.findAll((node) => node.type === 'div').map((column) => column.props['aria-label'])).toEqual([
      '1: 30 шт.',
      '2: 31 шт.',
      '3: 32 шт.',
    ]);
  });
});
