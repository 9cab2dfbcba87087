import { renderRouter, screen } from 'expo-router/testing-library';

import PlantRoute from '@/app/plant/[id]';
import { getPlant } from '@/plants';
import { PlantScreen } from '@/plants/screens';

function openPlant(url: string) {
  return renderRouter({ 'plant/[id]': PlantRoute }, { initialUrl: url });
}

describe('PlantScreen', () => {
  test('lettuce shows its names, program, norms, stages, neighbours and sources', () => {
    openPlant('/plant/lettuce');

    expect(screen.getByText('Листовая зелень')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Салат листовой' })).toBeTruthy();
    expect(screen.getByText('Lactuca sativa')).toBeTruthy();

    expect(screen.getByText('Программа «Зелень»')).toBeTruthy();
    expect(screen.getByText('Полоса — свет 06:00–22:00. Капли — полив: 06:00 · 10:00 · 14:00 · 18:00.')).toBeTruthy();
    expect(screen.getByText('06:00–22:00, 16 ч, разгон 8 с')).toBeTruthy();
    expect(screen.getByText('каждые 4 ч, 40 с')).toBeTruthy();
    expect(screen.getByText('воздух 16–22 °C; корни 18–22 °C')).toBeTruthy();
    expect(screen.getByText('50–70%')).toBeTruthy();
    expect(screen.getByText('EC 0.8–1.2, pH 5.5–6.5')).toBeTruthy();

    expect(screen.getByText('Стадии')).toBeTruthy();
    expect(screen.getByText('2–7 дн.')).toBeTruthy();
    expect(screen.getByText('8–25 дн.')).toBeTruthy();
    expect(screen.getByText('21–40 дн.')).toBeTruthy();

    expect(screen.getByText('Совместимость на одной полке')).toBeTruthy();
    expect(screen.getByText('Лук на перо — нельзя на одну полку')).toBeTruthy();

    expect(screen.getByText('Источники')).toBeTruthy();
    expect(screen.getAllByText(/^• /)).toHaveLength(4);
    expect(screen.queryByText('Из материалов Гровика')).toBeNull();
  });

  test('green onion lists every crop it must not share a tier with, and the maker\'s note', () => {
    openPlant('/plant/onion-green');
    expect(screen.getAllByText(/ — нельзя на одну полку$/)).toHaveLength(13);
    expect(screen.getByText('Салат листовой — нельзя на одну полку')).toBeTruthy();
    expect(screen.getByText('Из материалов Гровика')).toBeTruthy();
    expect(screen.getByText(getPlant('onion-green')?.grovikNote ?? 'missing note')).toBeTruthy();
  });

  test('a warned pair reads "лучше не сажать рядом"', () => {
    openPlant('/plant/strawberry');
    expect(screen.getByText('Руккола — лучше не сажать рядом')).toBeTruthy();
  });

  test('a crop in no pair gets the reassuring notice', () => {
    openPlant('/plant/cucumber');
    expect(screen.getByText('Особых запретов в таблице нет')).toBeTruthy();
    expect(screen.queryByText('Совместимость на одной полке')).toBeNull();
  });

  test.each(['/plant/nope', '/plant/constructor'])('%s shows only "Растение не найдено"', (url) => {
    openPlant(url);
    expect(screen.getByRole('header', { name: 'Растение не найдено' })).toBeTruthy();
    expect(screen.queryByText('Стадии')).toBeNull();
  });

  test('no id at all shows only "Растение не найдено"', () => {
    renderRouter({ index: () => <PlantScreen /> }, { initialUrl: '/' });
    expect(screen.getByRole('header', { name: 'Растение не найдено' })).toBeTruthy();
  });
});
