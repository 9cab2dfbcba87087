import { render, screen } from '@testing-library/react-native';
import { readFileSync } from 'fs';
import { join } from 'path';

import { BrandIcon } from '../BrandIcon';
import { ICON_NAMES, LARGE_ICON_NAMES, type IconName } from '../iconNames';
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

const ICON_DIR = join(__dirname, '../../../../assets/icons');

function pngSizePx(file: string) {
  const bytes = readFileSync(join(ICON_DIR, file));
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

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
  test('the filled coin in large draws the 256-pixel filled picture in a size × size square', () => {
    render(<BrandIcon name="rostok-moneta" variant="filled" large size={48} />);
    const image = screen.getByTestId('icon-rostok-moneta');
    expect(JSON.stringify(image.props.source)).toContain('filled/rostok-moneta-lg.png');
    expect(image).toHaveStyle({ width: 48, height: 48 });
    expect(pngSizePx('filled/rostok-moneta-lg.png')).toEqual({ width: 256, height: 256 });
  });

  test('an icon without a large picture falls back to the 64-pixel one', () => {
    render(<BrandIcon name="svet" large />);
    const image = screen.getByTestId('icon-svet');
    expect(JSON.stringify(image.props.source)).toContain('line/svet.png');
    expect(image).toHaveStyle({ width: 24, height: 24 });
    expect(pngSizePx('line/svet.png')).toEqual({ width: 64, height: 64 });
  });

  test('a name outside the set draws nothing', () => {
    render(<BrandIcon name={'lopata' as IconName} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('icon files', () => {
  const files = ICON_NAMES.flatMap((name) => [
    { file: `line/${name}.png`, px: 64 },
    { file: `filled/${name}.png`, px: 64 },
  ]).concat(
    LARGE_ICON_NAMES.flatMap((name) => [
      { file: `line/${name}-lg.png`, px: 256 },
      { file: `filled/${name}-lg.png`, px: 256 },
    ]),
  );

  test.each(files)('$file is $px × $px', ({ file, px }) => {
    expect(pngSizePx(file)).toEqual({ width: px, height: px });
  });
});
