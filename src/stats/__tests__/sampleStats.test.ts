import { harvestRows, sampleStats, sampleTiles, STATS_METRICS, STATS_PERIODS } from '@/stats';

test('the seven sample tiles carry the current readings as written in the document', () => {
  expect(sampleTiles(sampleStats.current)).toEqual([
    { icon: 'temperatura', label: 'Температура', value: '22.4 °C' },
    { icon: 'vlazhnost', label: 'Влажность', value: '64 %' },
    { icon: 'uroven-vody', label: 'Уровень воды', value: '71 %' },
    { icon: 'svet', label: 'Свет сегодня', value: '11.2 ч' },
    { icon: 'kaplya', label: 'Расход воды', value: '180 мл' },
    { icon: 'poliv', label: 'Поливы', value: '4' },
    { icon: 'urozhay', label: 'Собрано урожаев', value: '3' },
  ]);
});

test('the harvest card lists the three trays in order', () => {
  expect(harvestRows(sampleStats.plants).map(({ name, detail, days }) => [name, detail, days])).toEqual([
    ['Салат листовой', 'Лоток 1 · набор массы', '6 дн.'],
    ['Базилик', 'Лоток 2 · вегетация', '12 дн.'],
    ['Петрушка', 'Лоток 3 · укоренение', '18 дн.'],
  ]);
});

test.each([
  ['day', ['00', '03', '06', '09', '12', '15', '18', '21']],
  ['week', ['19', '20', '21', '22', '23', '24', '25']],
  ['month', ['нед 1', 'нед 2', 'нед 3', 'нед 4']],
] as const)('every metric of %s has one finite value per label', (periodId, labels) => {
  const series = sampleStats.series[periodId];
  expect(series.labels).toEqual(labels);
  for (const metric of STATS_METRICS) {
    expect(series[metric.id]).toHaveLength(labels.length);
    expect(series[metric.id].every(Number.isFinite)).toBe(true);
  }
});

test('the quoted series are kept and the day counters are running totals', () => {
  expect(sampleStats.series.day.temperatureC).toEqual([20.1, 19.8, 20.4, 21.6, 22.8, 23.1, 22.4, 21.5]);
  expect(sampleStats.series.month.waterMl).toEqual([1620, 1680, 1640, 1380]);
  for (const id of ['lightHours', 'waterMl', 'waterings'] as const) {
    const values = sampleStats.series.day[id];
    expect(values.every((value, i) => i === 0 || value >= values[i - 1])).toBe(true);
    expect(values[values.length - 1]).toBeGreaterThan(values[0]);
  }
});

test('the chip tables keep their order and the sample is read-only', () => {
  expect(STATS_PERIODS.map((period) => period.label)).toEqual(['День', 'Неделя', 'Месяц']);
  expect(STATS_METRICS.map((metric) => `${metric.label} ${metric.unit}`)).toEqual([
    'Температура °C',
    'Влажность %',
    'Уровень воды %',
    'Часы света ч',
    'Расход воды мл',
    'Поливы раз',
  ]);
  expect(Object.isFrozen(sampleStats.series.day.temperatureC)).toBe(true);
});
