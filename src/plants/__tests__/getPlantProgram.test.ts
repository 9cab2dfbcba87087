import { getPlant, getPlantProgram, plantLibrary } from '@/plants';

describe('getPlant', () => {
  test('finds a crop by id and nothing for an unknown one', () => {
    expect(getPlant('basil')?.name).toBe('Базилик');
    expect(getPlant('greens')).toBeUndefined();
    expect(getPlant('')).toBeUndefined();
  });
});

describe('getPlantProgram', () => {
  test('gives the program named by the crop', () => {
    const onion = getPlant('onion-green');
    expect(onion && getPlantProgram(onion)).toBe(plantLibrary.programPresets.onion);
  });

  test.each([
    ['an unknown preset', 'winter'],
    ['an Object.prototype member', 'constructor'],
  ])('fails with its own message for %s', (_label, programPreset) => {
    expect(() => getPlantProgram({ id: 'kale', programPreset })).toThrow(`Нет пресета ${programPreset} для kale`);
  });
});
