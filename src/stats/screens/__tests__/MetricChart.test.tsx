/*
 * Checks the chart built from plain views: the bar heights worked out from the values, and the
 * texts shown and spoken for each column. The heights and labels are read back from the rendered
 * props, so the expected numbers pin down the scaling in `chartColumns` as well as the component.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Palette } from '@/shell/ui';
import { MetricChart } from '@/stats/screens';

/**
 * The bar's style is an array, with the height in its second entry, so it has to be flattened
 * before the height can be read.
 */
const barHeights = () => screen.getAllByTestId('chart-bar').map((bar) => StyleSheet.flatten(bar.props.style).height);
const columnLabels = () => screen.getAllByTestId('chart-column').map((column) => column.props.accessibilityLabel);

test('all-zero values draw the lowest bars, in the default green', () => {
  render(<MetricChart labels={['a', 'b', 'c']} values={[0, 0, 0]} />);
  expect(barHeights()).toEqual([6, 6, 6]);
  expect(StyleSheet.flatten(screen.getAllByTestId('chart-bar')[0].props.style).backgroundColor).toBe(Palette.green);
  expect(screen.queryByText('°C')).toBeNull();
});

test('a negative value lowers the bottom of the scale', () => {
  // The scale runs from -4 to 6, a span of 10: 0 stands 4/10 of the way up, at 40, and 6 at 100.
  // The lowest value would come to 0 and gets the minimum of 6 instead.
  render(<MetricChart labels={['1', '2', '3']} values={[-4, 0, 6]} color="#3D6B8A" unit="°C" />);
  expect(barHeights()).toEqual([6, 40, 100]);
  expect(StyleSheet.flatten(screen.getAllByTestId('chart-bar')[0].props.style).backgroundColor).toBe('#3D6B8A');
});

test('positive values scale against the greatest; values below 1 against 1', () => {
  const { rerender } = render(<MetricChart labels={['x', 'y']} values={[45, 180]} />);
  // 45 is a quarter of 180, hence 25. In the next series 0.5 reaches 50 rather than 100, because
  // the top of the scale does not drop below 1.
  expect(barHeights()).toEqual([25, 100]);
  rerender(<MetricChart labels={['x', 'y']} values={[0.25, 0.5]} />);
  expect(barHeights()).toEqual([25, 50]);
});

test('each column shows and speaks its value, label and unit', () => {
  render(<MetricChart labels={['09', '12', '']} values={[21.6, 22.8, 23]} unit="°C" />);
  // A column without a caption speaks its value alone, with no leading colon.
  expect(columnLabels()).toEqual(['09: 21.6 °C', '12: 22.8 °C', '23 °C']);
  expect(screen.getByText('22.8')).toBeTruthy();
  expect(screen.getByText('12')).toBeTruthy();
  expect(screen.getByText('°C')).toBeTruthy();
});

test('a long series shows its values over the captioned columns and the newest, and speaks every one', () => {
  // Captions fall on positions 0, 6, 12 and 18. Position 23 has none, yet shows its value as the
  // newest.
  const labels = Array.from({ length: 24 }, (_, index) => (index % 6 === 0 ? String(index).padStart(2, '0') : ''));
  const values = Array.from({ length: 24 }, (_, index) => 14000 + index);
  render(<MetricChart labels={labels} values={values} unit="лк" />);
  const shown = screen.getAllByTestId('chart-value').map((value) => value.props.children);
  expect(shown.filter((text) => text !== '')).toEqual(['14000', '14006', '14012', '14018', '14023']);
  expect(columnLabels()[0]).toBe('00: 14000 лк');
  expect(columnLabels()[1]).toBe('14001 лк');
  expect(columnLabels()).toHaveLength(24);
});
