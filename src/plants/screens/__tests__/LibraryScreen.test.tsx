import { fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';

import LibraryRoute from '@/app/(tabs)/library';
import PlantRoute from '@/app/plant/[id]';

function openLibrary() {
  return renderRouter({ library: LibraryRoute, 'plant/[id]': PlantRoute }, { initialUrl: '/library' });
}

function chip(name: string, selected?: boolean) {
  return within(screen.getByTestId('category-chips')).getByRole('button', { name, selected });
}

function shownCropNames(): string[] {
  return screen.queryAllByTestId('plant-card').map((node) => node.props.accessibilityLabel);
}

describe('LibraryScreen', () => {
  test('lists every crop with its program at a glance', () => {
    openLibrary();
    expect(screen.getByText('Библиотека растений')).toBeTruthy();
    expect(shownCropNames()).toHaveLength(17);
    expect(screen.getAllByText('Свет 16 ч · полив каждые 4 ч').length).toBeGreaterThan(0);
    expect(screen.getAllByText('Свет 14 ч · полив каждые 6–12 ч')).toHaveLength(2);
  });

  test('the search narrows the list to basil', () => {
    openLibrary();
    fireEvent.changeText(screen.getByPlaceholderText('Поиск культуры'), 'баз');
    expect(shownCropNames()).toEqual(['Базилик']);
  });

  test('the "Лук" chip keeps only green onion, and "Все" brings the rest back', () => {
    openLibrary();
    fireEvent.press(chip('Лук'));
    expect(shownCropNames()).toEqual(['Лук на перо']);
    expect(chip('Лук', true)).toBeTruthy();
    expect(screen.getByText('Свет 16 ч · полив каждые 12–24 ч')).toBeTruthy();

    fireEvent.press(chip('Все'));
    expect(shownCropNames()).toHaveLength(17);
  });

  test('a search with no match shows no cards', () => {
    openLibrary();
    fireEvent.changeText(screen.getByPlaceholderText('Поиск культуры'), 'кактус');
    expect(shownCropNames()).toEqual([]);
  });

  test('pressing a card opens that crop', () => {
    const router = openLibrary();
    fireEvent.press(screen.getByRole('button', { name: 'Салат листовой' }));
    expect(router.getPathname()).toBe('/plant/lettuce');
    expect(screen.getByText('Программа «Зелень»')).toBeTruthy();
  });
});
