import type { SproutRules } from './types';

/** The bonus programme's rules; screens read every figure and text from here. */
export const sproutRules: SproutRules = {
  version: '1.0.0',
  updated: '2026-11-25',
  currency: {
    id: 'sprout',
    nameOne: 'росток',
    nameFew: 'ростка',
    nameMany: 'ростков',
    rublesPerSprout: 100,
  },
  payment: {
    maxOrderShare: 0.3,
    note: 'Ростками можно оплатить не больше 30% заказа, 1 росток = 100\u00A0₽. Розничные цены не утверждены, поэтому корзина считает по демо-оценке.',
  },
  rewards: [
    {
      id: 'story',
      title: 'Рассказ',
      sprouts: 3,
      credit: 'immediate',
      description:
        'История или момент системы: как росли растения, что случилось за цикл, короткий рассказ от владельца.',
    },
    {
      id: 'timelapse',
      title: 'Таймлапс',
      sprouts: 10,
      credit: 'immediate',
      description: 'Ролик, собранный из снимков камеры устройства. Начисляется после публикации таймлапса.',
    },
    {
      id: 'review',
      title: 'Отзыв',
      sprouts: 2,
      credit: 'immediate',
      description: 'Отзыв об устройстве, модуле или урожае.',
    },
    {
      id: 'lifehack',
      title: 'Лайфхак',
      sprouts: 15,
      credit: 'likes',
      likeThreshold: 100,
      description: 'Полезный приём. 15 ростков начисляются, когда публикацию лайкнули 100 человек.',
    },
  ],
  notes:
    'Правила бонусной программы задаются в конфигурации и могут быть изменены без переделки экранов. Программа ещё не запущена: баланс, лента и списания в приложении — демо.',
};
