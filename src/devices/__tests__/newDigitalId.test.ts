import { newDigitalId } from '@/devices';

describe('newDigitalId', () => {
  test.each([
    [0, 'GK-10000000'],
    [0.5, 'GK-54999999'],
    [1 - Number.EPSILON, 'GK-99999998'],
  ])('random %d gives %s', (fraction, id) => {
    expect(newDigitalId(() => fraction)).toBe(id);
  });

  test('defaults to Math.random and always has eight digits', () => {
    const spy = jest.spyOn(Math, 'random').mockReturnValue(0.25);
    try {
      expect(newDigitalId()).toBe('GK-32499999');
    } finally {
      spy.mockRestore();
    }
    expect(newDigitalId()).toMatch(/^GK-[1-9]\d{7}$/);
  });
});
