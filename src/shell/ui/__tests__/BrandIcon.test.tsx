import { render, screen } from '@testing-library/react-native';

import { BrandIcon } from '../BrandIcon';
import type { IconName } from '../iconNames';
import { iconSource } from '../iconSource';

// The test bundler turns every PNG into the same number, so each image is replaced by its file name.
jest.mock('../iconImages', () => {
  const { ICON_NAMES: names, LARGE_ICON_NAMES: largeNames } = jest.requireActual('../iconNames');
  const table = (list: readonly string[], suffix: string) =>
    Object.fromEntries(
      ['line', 'filled'].map((variant) => [
        variant,
        Object.fromEntries(list.map((name) => [name, { testUri: `${variant}/${name}${suffix}.png` }])),
      ]),
    );
  return { ICON_IMAGES: table(names, ''), LARGE_ICON_IMAGES: table(largeNames, '-lg') };
});

// The pictures' own sizes (64 px, 256 px for the large ones) are checked where they are made: scripts/__tests__/icons.test.ts.

describe('iconSource', () => {
  test.each([
    { name: 'rostok-moneta', variant: 'filled', large: true, file: 'filled/rostok-moneta-lg.png' },
    { name: 'rostok-moneta', variant: 'line', large: true, file: 'line/rostok-moneta-lg.png' },
    { name: 'grafik', variant: 'line', large: true, file: 'line/grafik-lg.png' },
    { name: 'rostok-moneta', variant: 'filled', large: false, file: 'filled/rostok-moneta.png' },
    { name: 'svet', variant: 'line', large: true, file: 'line/svet.png' },
    { name: 'svet', variant: 'filled', large: true, file: 'filled/svet.png' },
    { name: 'device', variant: 'filled', large: false, file: 'filled/device.png' },
  ] as const)('$name $variant large=$large → $file', ({ name, variant, large, file }) => {
    expect(iconSource(name, variant, large)).toEqual({ testUri: file });
  });

  test.each(['', 'unknown', 'toString', 'Device'])('"%s" is not in the set', (name) => {
    expect(iconSource(name, 'filled', true)).toBeNull();
  });
});

describe('BrandIcon', () => {
  test('the filled coin in large draws the large filled picture in a size × size square', () => {
    render(<BrandIcon name="rostok-moneta" variant="filled" large size={48} />);
    const image = screen.getByTestId('icon-rostok-moneta');
    expect(JSON.stringify(image.props.source)).toContain('filled/rostok-moneta-lg.png');
    expect(image).toHaveStyle({ width: 48, height: 48 });
  });

  test('an icon without a large picture falls back to the small one', () => {
    render(<BrandIcon name="svet" large />);
    const image = screen.getByTestId('icon-svet');
    expect(JSON.stringify(image.props.source)).toContain('line/svet.png');
    expect(image).toHaveStyle({ width: 24, height: 24 });
  });

  test('a name outside the set draws nothing', () => {
    render(<BrandIcon name={'lopata' as IconName} />);
    expect(screen.toJSON()).toBeNull();
  });
});
