import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Banner } from '../Banner';
import { bannerColors, type BannerTone } from '../bannerColors';

function drawnColours(tone: BannerTone) {
  const view = render(<Banner tone={tone} title="Заголовок" text="Текст" />);
  const colours = {
    fill: StyleSheet.flatten(screen.getByTestId('banner').props.style).backgroundColor,
    title: StyleSheet.flatten(screen.getByText('Заголовок').props.style).color,
  };
  view.unmount();
  return colours;
}

describe('Banner', () => {
  test.each([
    { tone: 'block', fill: '#F8E4E1', title: '#A33B2F' },
    { tone: 'warn', fill: '#F8ECDD', title: '#955810' },
    { tone: 'ok', fill: '#E4F0E8', title: '#1E4D33' },
    { tone: 'info', fill: '#E8EEE9', title: '#1E4D33' },
    { tone: 'alarm', fill: '#E8EEE9', title: '#1E4D33' },
    { tone: 'toString', fill: '#E8EEE9', title: '#1E4D33' },
  ])('tone "$tone"', ({ tone, fill, title }) => {
    expect(bannerColors(tone)).toEqual({ fill, title });
  });

  test('an unknown tone is drawn exactly like info', () => {
    expect(drawnColours('nonsense' as BannerTone)).toEqual(drawnColours('info'));
    expect(drawnColours('info')).toEqual({ fill: '#E8EEE9', title: '#1E4D33' });
  });

  test('shows title and text', () => {
    render(<Banner tone="block" title="Команда не прошла" text="Устройство не в сети" />);
    expect(screen.getByText('Команда не прошла')).toBeOnTheScreen();
    expect(screen.getByText('Устройство не в сети')).toBeOnTheScreen();
  });
});
