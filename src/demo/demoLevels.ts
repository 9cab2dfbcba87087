/*
 * Holds the demo builds and looks them up by id. A level's shelves, traysPerShelf and planting
 * shape the device made by createDemoDevice, while its sensors decide which readings
 * createDemoState fills in and which metrics the chart offers.
 */
import type { DemoLevel } from '@/demo/types';

/**
 * Keep "min" first, since getDemoLevel falls back to the first entry. planting has one row per
 * tier and one crop id per tray, so "max" with 4 shelves of 3 trays lists 4 rows of 3. A missing
 * row or id leaves trays empty, and ids beyond traysPerShelf are ignored. Order within a row
 * matters too: a crop is checked against those accepted before it on the same tier.
 */
export const demoLevels: readonly DemoLevel[] = [
  {
    id: 'min',
    title: 'Мин',
    lineName: 'уровень «Старт»',
    kind: 'polka',
    deviceName: 'Подоконник на кухне',
    summary:
      'Полка на подоконник: один ярус на три лотка, светодиодная лампа и помпа с клапаном. Управление по облаку, без датчиков климата.',
    shelves: 1,
    traysPerShelf: 3,
    sensors: ['tank', 'leak'],
    modules: [
      'Контроллер Гровик с Wi‑Fi',
      'Светодиодная лампа полного спектра',
      'Помпа и клапан полива',
      'Датчики уровня воды и протечки',
    ],
    planting: [['lettuce', 'basil', 'parsley']],
  },
  {
    id: 'mid',
    title: 'Средний',
    lineName: 'уровень «Дороже»',
    kind: 'stellazh',
    deviceName: 'Стеллаж в гостиной',
    summary:
      'Модульный стеллаж: три яруса по три лотка, свой свет и клапан на каждом ярусе, общий бак. Следит за воздухом и светом, работает в домашней сети и через облако.',
    shelves: 3,
    traysPerShelf: 3,
    sensors: ['tank', 'leak', 'airTemp', 'airHum', 'lux'],
    modules: [
      'Всё из уровня «Мин»',
      'Ещё два яруса с лампами и клапанами',
      'Датчик температуры и влажности воздуха',
      'Датчик освещённости',
      'Локальное управление по Wi‑Fi без облака',
    ],
    planting: [
      ['lettuce', 'arugula', 'spinach'],
      ['basil', 'parsley', 'dill'],
      ['onion-green', 'onion-green', 'onion-green'],
    ],
  },
  {
    id: 'max',
    title: 'Максимум',
    lineName: 'уровень «Супер»',
    kind: 'shkaf3',
    deviceName: 'Шкаф-огород',
    summary:
      'Шкаф-огород с раздвижными дверями: четыре яруса по три лотка, подогрев корней и полный контроль раствора. Годится для рассады, ягод и плодовых культур.',
    shelves: 4,
    traysPerShelf: 3,
    sensors: ['tank', 'leak', 'airTemp', 'airHum', 'lux', 'soilMoist', 'rootTemp', 'co2', 'ph', 'ec'],
    modules: [
      'Всё из уровня «Средний»',
      'Четвёртый ярус для плодовых культур',
      'Подогрев корней с датчиком температуры',
      'Датчики влажности субстрата и CO₂',
      'Датчики pH и EC раствора',
      'Закрытый корпус с раздвижными дверями',
    ],
    planting: [
      ['lettuce', 'basil', 'mint'],
      ['microgreens', 'pea-shoots', 'cilantro'],
      ['tomato-seedling', 'pepper-seedling', 'tomato-seedling'],
      ['tomato-cherry', 'cucumber', 'strawberry'],
    ],
  },
];

/** The level with this id; a stale or foreign id gives the first level (min). */
export function getDemoLevel(levelId: string): DemoLevel {
  // The match is exact, so "MIN" also falls back to the first level. The result is the shared
  // catalogue entry, not a copy, so callers must not change it.
  return demoLevels.find((level) => level.id === levelId) ?? demoLevels[0];
}
