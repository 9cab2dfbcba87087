import type { DeviceKind } from '@/devices/types';

/** Default device name of each form factor. */
export const kindTitles: Readonly<Record<DeviceKind, string>> = {
  polka: 'Полка «Подоконник»',
  stellazh: 'Модульный стеллаж',
  boks: 'Кухонный бокс',
  shkaf2: 'Шкаф-купе, 2 двери',
  shkaf3: 'Шкаф-купе, 3 двери',
};
