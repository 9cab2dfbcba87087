import { filterPlants, type CategoryFilter } from '@/plants/testing';
import { makePlant } from '@/plants/__fixtures__/makePlant';

const PLANTS = [
  makePlant({ id: 'lettuce', name: 'Салат листовой', latin: 'Lactuca sativa', summary: 'Любит прохладу.' }),
  makePlant({ id: 'basil', name: 'Базилик', latin: 'Ocimum basilicum', category: 'herbs', summary: 'Тёплая трава.' }),
  makePlant({ id: 'mint', name: 'Мята', latin: undefined, category: 'herbs', summary: 'Растёт из черенков.' }),
  makePlant({ id: 'onion-green', name: 'Лук на перо', latin: 'Allium cepa', category: 'allium', summary: 'Перо.' }),
];

describe('filterPlants', () => {
  test.each<[string, string, CategoryFilter, string[]]>([
    ['empty query', '', 'all', ['lettuce', 'basil', 'mint', 'onion-green']],
    ['blanks only', '   ', 'all', ['lettuce', 'basil', 'mint', 'onion-green']],
    ['blanks only within a category', ' \t ', 'herbs', ['basil', 'mint']],
    ['Cyrillic in another case', 'БАЗ', 'all', ['basil']],
    ['Cyrillic with blanks around', '  баз ', 'all', ['basil']],
    ['Latin name in another case', 'ALLIUM', 'all', ['onion-green']],
    ['summary', 'черенк', 'all', ['mint']],
    ['a crop without a Latin name by its name', 'мята', 'all', ['mint']],
    ['"е" does not match "ё"', 'теплая', 'all', []],
    ['"ё" matches itself', 'тёплая', 'all', ['basil']],
    ['category alone', '', 'allium', ['onion-green']],
    ['category and search both hold', 'а', 'herbs', ['basil', 'mint']],
    ['search outside the category', 'салат', 'herbs', []],
    ['no match', 'кактус', 'all', []],
  ])('%s', (_case, query, category, expected) => {
    expect(filterPlants(PLANTS, query, category).map((plant) => plant.id)).toEqual(expected);
  });
});
