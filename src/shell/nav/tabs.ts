import type { IconName } from '../ui';

export type TabDef = { route: string; label: string; icon: IconName };

/** The tab bar, in bar order. */
export const TABS: readonly TabDef[] = [
  { route: 'index', label: 'Устройства', icon: 'device' },
  { route: 'stats', label: 'Статистика', icon: 'grafik' },
  { route: 'shop', label: 'Магазин', icon: 'magazin' },
  { route: 'library', label: 'Растения', icon: 'rastenie' },
  { route: 'profile', label: 'Профиль', icon: 'profil' },
];

/** Stacked screens above the tabs, in declaration order, with their header titles. */
export const STACK_SCREENS: readonly { route: string; title: string }[] = [
  { route: 'device/[id]', title: 'Устройство' },
  { route: 'shelf/[deviceId]/[shelfId]', title: 'Полка' },
  { route: 'plant/[id]', title: 'Растение' },
  { route: 'product/[id]', title: 'Товар' },
  { route: 'cart', title: 'Корзина' },
  { route: 'checkout', title: 'Оформление' },
  { route: 'install', title: 'Установка' },
  { route: 'add-device', title: 'Добавить устройство' },
  { route: 'sprouts/index', title: 'Ростки' },
  { route: 'sprouts/earn', title: 'Как заработать' },
  { route: 'sprouts/feed', title: 'Лента' },
  { route: 'sprouts/publish', title: 'Публикация' },
  { route: 'sprouts/post/[id]', title: 'Публикация' },
  { route: 'demo', title: 'Демо-режим' },
  { route: 'sign-in', title: 'Вход' },
  { route: 'sign-up', title: 'Новый аккаунт' },
];
