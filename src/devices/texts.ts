import type { DeviceKind } from '@/devices/types';

/** Default device name of each form factor. */
export const kindTitles: Readonly<Record<DeviceKind, string>> = {
  polka: 'Полка «Подоконник»',
  stellazh: 'Модульный стеллаж',
  boks: 'Кухонный бокс',
  shkaf2: 'Шкаф-купе, 2 двери',
  shkaf3: 'Шкаф-купе, 3 двери',
};

/** Why a request got no answer: the link could not reach the cloud. */
export const NO_CLOUD_MESSAGE = 'Нет связи с облаком';
