import { plantNeighbours } from '@/plants/plantNeighbours';
import { makePair, makePlant } from '@/plants/__fixtures__/makePlant';

const LIBRARY = {
  plants: [
    makePlant({ id: 'lettuce', name: 'Салат' }),
    makePlant({ id: 'onion-green', name: 'Лук на перо' }),
    makePlant({ id: 'dill', name: 'Укроп' }),
  ],
  incompatibilityPairs: [
    makePair({ a: 'onion-green', b: 'lettuce', severity: 'block', reason: 'Разный полив.' }),
    makePair({ a: 'dill', b: 'basil', severity: 'warn', reason: 'Соседство.' }),
    makePair({ a: 'lettuce', b: 'dill', severity: 'warn', reason: 'Традиция.' }),
    makePair({ a: 'lettuce', b: 'ghost', severity: 'block', reason: 'Нет в таблице.' }),
  ],
};

describe('plantNeighbours', () => {
  test('pairs naming the crop on either side, in library order, with the other crop named', () => {
    expect(plantNeighbours('lettuce', LIBRARY)).toEqual([
      { heading: 'Нельзя с Лук на перо', reason: 'Разный полив.', severity: 'block' },
      { heading: 'Осторожно с Укроп', reason: 'Традиция.', severity: 'warn' },
      { heading: 'Нельзя с ghost', reason: 'Нет в таблице.', severity: 'block' },
    ]);
  });

  test('a crop in no pair has no neighbours', () => {
    expect(plantNeighbours('mint', LIBRARY)).toEqual([]);
  });
});
