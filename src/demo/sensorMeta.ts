import type { SensorKey, SensorMeta } from '@/demo/types';

/** Display names and units by sensor, in tile order. */
export const sensorMeta: Readonly<Record<SensorKey, SensorMeta>> = {
  tank: { label: 'Уровень воды в баке', unit: '%', short: 'Бак' },
  leak: { label: 'Датчик протечки', unit: '', short: 'Протечка' },
  airTemp: { label: 'Температура воздуха', unit: '°C', short: 'Воздух' },
  airHum: { label: 'Влажность воздуха', unit: '%', short: 'Влажность' },
  lux: { label: 'Освещённость', unit: 'лк', short: 'Свет' },
  soilMoist: { label: 'Влажность субстрата', unit: '%', short: 'Субстрат' },
  rootTemp: { label: 'Температура корней', unit: '°C', short: 'Корни' },
  co2: { label: 'CO₂', unit: 'ppm', short: 'CO₂' },
  ph: { label: 'pH раствора', unit: '', short: 'pH' },
  ec: { label: 'EC раствора', unit: 'мСм/см', short: 'EC' },
};
