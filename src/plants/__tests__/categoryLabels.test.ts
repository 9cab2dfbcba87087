import { categoryLabels, plantLibrary } from '@/plants';

describe('categoryLabels', () => {
  test('labels every category, in the order of the library filter', () => {
    expect(Object.entries(categoryLabels)).toEqual([
      ['microgreens', 'Микрозелень'],
      ['greens', 'Листовая зелень'],
      ['herbs', 'Пряные травы'],
      ['allium', 'Лук'],
      ['seedlings', 'Рассада'],
      ['fruiting', 'Плоды (шкаф)'],
    ]);
    for (const plant of plantLibrary.plants) expect(categoryLabels[plant.category]).toBeDefined();
  });
});
