import { render, screen } from '@testing-library/react-native';

import { demoChartSeries } from '@/demo';
import { MetricChart as NativeChart } from '@/stats/screens/MetricChart';
import { MetricChart as WebChart } from '@/stats/screens/MetricChart.web';

type Series = { labels: string[]; values: number[]; unit?: string };

const demoHistory = (count: number, lux: (index: number) => number) =>
  demoChartSeries(
    Array.from({ length: count }, (_, index) => ({ m: 9 * 60 + 10 * index, tank: 80, lux: lux(index) })),
    'lux',
  );

/** What a person sees and hears of a chart: shown values, captions and each column's spoken label. */
function shownAndSpoken() {
  return {
    values: screen.getAllByTestId('chart-value').map((value) => value.props.children),
    spoken: screen.getAllByTestId('chart-column').map((column) => column.props.accessibilityLabel),
    captions: screen.queryAllByText(/^\d\d$/).map((caption) => caption.props.children),
  };
}

test.each<[string, Series]>([
  ['a statistics day', { labels: ['00', '03', '06', '09', '12', '15', '18', '21'], values: [20.1, 19.8, 20.4, 21.6, 22.8, 23.1, 22.4, 21.5], unit: '°C' }],
  ['a young demo', { ...demoHistory(5, (index) => 14000 + index * 7), unit: 'лк' }],
  ['a full four-hour demo', { ...demoHistory(30, (index) => (index % 3 === 0 ? 0 : 14688 - index)), unit: 'лк' }],
  ['negative values without a unit', { labels: ['1', '', '3'], values: [-4, 0, 6.25] }],
])('the web chart shows and speaks %s as the native one does', (_, series) => {
  render(<NativeChart {...series} />);
  const native = shownAndSpoken();
  screen.unmount();
  render(<WebChart {...series} />);
  expect(shownAndSpoken()).toEqual(native);
  expect(native.spoken).toHaveLength(series.values.length);
});
