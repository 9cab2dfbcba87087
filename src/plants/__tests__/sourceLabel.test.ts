import { plantLibrary, sourceLabel } from '@/plants';

describe('sourceLabel', () => {
  test('a published source shows its title and publisher', () => {
    const source = plantLibrary.sources['wvu-companion'];
    expect('publisher' in source).toBe(true);
    expect(sourceLabel('wvu-companion')).toBe(`${source.title} — ${'publisher' in source ? source.publisher : ''}`);
  });

  test('an internal source shows its title alone', () => {
    expect(sourceLabel('grovik-algoritm')).toBe(plantLibrary.sources['grovik-algoritm'].title);
  });

  test.each(['no-such-source', 'toString', ''])('an unknown id "%s" is shown as it is', (id) => {
    expect(sourceLabel(id)).toBe(id);
  });
});
