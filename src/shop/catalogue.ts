// The catalogue: every product in display order, its lookup by id, the pictures shipped with the app
// and the order of the categories the shop filters by.
import type { ImageSourcePropType } from 'react-native';

import type { Product, ProductCategory, ProductImageKey } from './types';

/** The categories in the order the shop offers them as filters. */
export const PRODUCT_CATEGORIES: readonly ProductCategory[] = ['device', 'module', 'consumable', 'subscription'];

const PRICE_LABEL = 'Цена уточняется';
const FACADE_COLOURS = ['Белый', 'Дуб', 'Графит', 'Орех', 'Зелёный'] as const;

type Entry = Omit<Product, 'status' | 'priceLabel'>;

function preorder(entry: Entry): Product {
  return { ...entry, status: 'preorder', priceLabel: PRICE_LABEL };
}

function appliance(id: ProductImageKey, entry: Omit<Entry, 'id' | 'category' | 'image'>): Product {
  return preorder({ id, category: 'device', ...entry, image: id });
}

function item(id: string, category: Exclude<ProductCategory, 'device'>, name: string, summary: string, description: string) {
  return preorder({ id, category, name, summary, description });
}

/** The whole catalogue in display order; nothing is on sale yet, everything is a pre-order. */
export const products: readonly Product[] = [
  appliance('polka', {
    name: 'Полка «Подоконник»',
    summary: 'Базовый сад на подоконник или столешницу: три лотка, свет и тихий полив.',
    description:
      'Деревянный корпус, один вакуумный поддон на три лотка, белые светодиодные ленты и бесшумный перистальтический полив снизу. Полка сама предупредит о пустом баке и протечке, у неё есть экран и кнопки, и она работает без телефона — приложение показывает режимы и даёт простые настройки. Это предзаказ.',
    priceHint:
      'Обзор рынка рекомендовал стартовую цену 19\u00A0900\u00A0₽. Это ориентир обзора, а не утверждённая розничная цена.',
  }),
  appliance('stellazh', {
    name: 'Модульный стеллаж',
    summary: 'Ярусы на общей шине: растите столько, сколько нужно, и добавляйте полки по одной.',
    description:
      'Внизу стоят бак и картриджи, наверху — узкая полка с экраном. Новый ярус подключается к общей шине, и система узнаёт его по цифровому ID. Это предзаказ, комплектация уточняется.',
    priceHint:
      'В обзоре рынка названы ориентиры 54\u00A0900 и 69\u00A0900\u00A0₽ в зависимости от числа ярусов. Это не утверждённая розничная цена.',
  }),
  appliance('boks', {
    name: 'Встраиваемый кухонный бокс',
    summary: 'Сад, который встаёт в нишу кухонного гарнитура, как посудомоечная машина.',
    description:
      'Фасад подбирается под кухню, внутри — ярусы с зеленью. Изображения пока концептуальные, конструкция может измениться. Это предзаказ.',
  }),
  appliance('shkaf2', {
    name: 'Шкаф-купе на 2 двери',
    summary: 'Корпусная мебель с садом внутри: две раздвижные двери, тихая вытяжка и датчики воздуха.',
    description:
      'Шкаф с двумя раздвижными дверями, тихой вытяжкой, датчиками воздуха и картриджами питания. Фасад — в одном из пяти цветов. Это предзаказ, цены и комплектация уточняются.',
    priceHint:
      'Обзор рынка называет диапазон 99\u00A0900–119\u00A0900\u00A0₽ и советует не выходить за 120\u00A0тысяч. Это не утверждённая розничная цена.',
    options: FACADE_COLOURS,
  }),
  appliance('shkaf3', {
    name: 'Шкаф-купе на 3 двери',
    summary: 'Тот же сад в шкафу, но шире: три раздвижные двери и больше ярусов.',
    description:
      'Ярусы, вытяжка, картриджи и верхняя панель управления за тремя раздвижными дверями. Фасад — в одном из пяти цветов. Это предзаказ, цены и комплектация уточняются.',
    options: FACADE_COLOURS,
  }),
  item(
    'tier',
    'module',
    'Ярус',
    'Ещё один уровень лотков со своим светом и клапаном.',
    'Ставится сверху на стеллаж или в шкаф и подключается к общей шине; система узнаёт его по цифровому ID. Это предзаказ.',
  ),
  item(
    'soil-moisture',
    'module',
    'Датчик влажности почвы',
    'Полив тогда, когда субстрат подсох, а не только по таймеру.',
    'Датчик втыкается в лоток и подключается к общей шине, где система узнаёт его по цифровому ID. Программа полива начинает учитывать, насколько влажен субстрат. Это предзаказ.',
  ),
  item(
    'co2',
    'module',
    'Датчик CO₂',
    'Показывает, хватает ли растениям воздуха.',
    'В закрытом шкафу подсказывает, когда пора проветрить. Подключается к общей шине и распознаётся по цифровому ID. Это предзаказ.',
  ),
  item(
    'air-sensors',
    'module',
    'Датчики воздуха в панели',
    'Температура, влажность, давление и освещённость в панели управления.',
    'Набор датчиков встраивается в панель стеллажа или шкафа, а приложение рисует по ним графики. Подключается к общей шине. Это предзаказ.',
  ),
  item(
    'camera',
    'module',
    'Камера с таймлапсом',
    'Снимает ярус по расписанию и собирает из кадров ролик роста.',
    'Камера крепится над ярусом и подключается к общей шине. Оценка листьев нейросетью пока в разработке. Это предзаказ.',
  ),
  item(
    'humidifier',
    'module',
    'Увлажнитель воздуха',
    'Держит влажность для рассады и зелени зимой, когда батареи сушат воздух.',
    'Подключается к общей шине, система узнаёт его по цифровому ID и включает по показаниям датчиков. Это предзаказ.',
  ),
  item(
    'extra-light',
    'module',
    'Дополнительный свет',
    'Ещё одна световая лента для рассады, высокой зелени или тёмного угла.',
    'Ленту выпускает партнёрский производитель; она подключается к общей шине и работает по программе яруса. Это предзаказ.',
  ),
  item(
    'cartridge-greens',
    'consumable',
    'Набор картриджей «Зелень»',
    'Четыре картриджа с концентратом питания для зелени.',
    'Картриджи подключаются трубкой, а система сама дозирует питание. Подходят к полке с модулем, стеллажу и шкафу. Состав не окончательный. Это предзаказ.',
  ),
  item(
    'tier-valve',
    'module',
    'Клапан яруса',
    'Свой клапан на каждый ярус: какой ярус поливать и сколько.',
    'Ставится на подводку яруса и подключается к общей шине, где система узнаёт его по цифровому ID. Это предзаказ.',
  ),
  item(
    'soil-temp',
    'module',
    'Датчик температуры почвы',
    'Датчик, по которому работает модуль тёплых и прохладных корней.',
    'Вставляется в субстрат и подключается к общей шине. Это предзаказ.',
  ),
  item(
    'root-climate',
    'module',
    'Тёплые и прохладные корни',
    'Греет или охлаждает корни растений отдельно от полива.',
    'Замкнутый капиллярный контур под субстратом с элементом Пельтье греет или охлаждает свою жидкость, не смешиваясь с поливом. Прибавку урожая пока никто не измерял. Это предзаказ.',
  ),
  item(
    'aeration',
    'module',
    'Аэрация воды',
    'Тихий компрессор с распылителем в баке.',
    'Насыщает воду кислородом и перемешивает её, чтобы раствор не застаивался. Подключается к общей шине. Это предзаказ.',
  ),
  item(
    'photo-sensor',
    'module',
    'Фотодатчик освещённости',
    'Добавляет света, когда в комнате темно.',
    'В стеллаже и шкафу он встроен в панель, для полки продаётся отдельным модулем с подключением к общей шине. Это предзаказ.',
  ),
  item(
    'seeds-arugula',
    'consumable',
    'Руккола, семена',
    'Семена на один лоток.',
    'Пример будущего ассортимента семян, а не утверждённая позиция склада. Это предзаказ.',
  ),
  item(
    'substrate',
    'consumable',
    'Субстрат, кассеты',
    'Лёгкая почвенная смесь и кассеты для лотков.',
    'Садовая земля в системе не используется. Состав и фасовка пока не окончательные. Это предзаказ.',
  ),
  item(
    'season-sub',
    'subscription',
    'Подписка «Сезон»',
    'Семена и картриджи приходят, когда пора сеять.',
    'Это идея на будущее: условия и цена подписки ещё не объявлены. Оформить можно только предзаказ.',
  ),
];

/** The product with exactly this id (case-sensitive), or undefined. */
export function getProduct(id: string): Product | undefined {
  return products.find((product) => product.id === id);
}

/** The five appliance pictures, each a single-scale WebP drawn cropped to fill its frame. */
export const productImages: Readonly<Record<ProductImageKey, ImageSourcePropType>> = {
  polka: require('../../assets/catalog/polka.webp'),
  stellazh: require('../../assets/catalog/stellazh.webp'),
  boks: require('../../assets/catalog/boks.webp'),
  shkaf2: require('../../assets/catalog/shkaf2.webp'),
  shkaf3: require('../../assets/catalog/shkaf3.webp'),
};

/** The picture of a product's image key, or undefined when the app ships none. */
export function productImage(key: string | undefined): ImageSourcePropType | undefined {
  if (key === undefined || !Object.prototype.hasOwnProperty.call(productImages, key)) return undefined;
  return productImages[key as ProductImageKey];
}
