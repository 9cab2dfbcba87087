import { getPlant } from '@/plants';
import { pluralRu, type RuForms } from '@/ru';

import type { AlertKind, AlertTone, DemoLevel, SensorKey, SensorMeta } from '@/demo/types';

// The demo's display texts: its alerts, the names of its sensors and the picker's level facts.
// Keep the wording exact.

export type AlertDraft = { kind: AlertKind; tone: AlertTone; title: string; text: string };

export const EMPTY_TANK_TITLE = 'Бак пуст';
export const LOW_WATER_TITLE = 'Мало воды в баке';
export const HEAT_TITLE = 'Жарко на полке';
export const LEAK_TITLE = 'Протечка';
export const PH_TITLE = 'pH выше нормы';
export const HARVEST_TITLE = 'Скоро урожай';

/**
 * The kind of an alert stored before alerts carried one, read from the start of its title (a
 * reworded title kept its first words); undefined for a title the demo never wrote.
 */
export function alertKindOfTitle(title: string): AlertKind | undefined {
  if (title.startsWith(EMPTY_TANK_TITLE)) return 'emptyTank';
  if (title.startsWith('Мало воды')) return 'lowWater';
  if (title.startsWith('Жарко')) return 'heat';
  if (title.startsWith(LEAK_TITLE)) return 'leak';
  if (title.startsWith('pH')) return 'ph';
  if (title.startsWith(HARVEST_TITLE)) return 'harvest';
  if (title.startsWith('Демо «') && title.endsWith('» загружено')) return 'welcome';
  return undefined;
}

export const emptyTankAlert = (deviceName: string, tankPct: number): AlertDraft => ({
  kind: 'emptyTank',
  tone: 'block',
  title: EMPTY_TANK_TITLE,
  text: `${deviceName}: уровень воды ${tankPct} %. Автополив остановлен — долейте воду.`,
});

export const lowWaterAlert = (deviceName: string, tankPct: number): AlertDraft => ({
  kind: 'lowWater',
  tone: 'warn',
  title: LOW_WATER_TITLE,
  text: `${deviceName}: осталось ${tankPct} %. Долейте воду в ближайшие сутки.`,
});

export const heatAlert = (airTemp: number): AlertDraft => ({
  kind: 'heat',
  tone: 'warn',
  title: HEAT_TITLE,
  text: `Воздух ${String(airTemp)} °C. Зелень любит 18–25 °C — проветрите или уберите с солнца.`,
});

export const leakAlert = (deviceName: string): AlertDraft => ({
  kind: 'leak',
  tone: 'block',
  title: LEAK_TITLE,
  text: `${deviceName}: датчик в лотке мокрый. Насос остановлен. Протрите лоток и сбросьте аварию.`,
});

export const phAlert = (ph: number): AlertDraft => ({
  kind: 'ph',
  tone: 'info',
  title: PH_TITLE,
  text: `pH ${String(ph)}. Для зелени нужно 5,8–6,5: при доливе воды система поправит раствор.`,
});

export const harvestAlert = (): AlertDraft => ({
  kind: 'harvest',
  tone: 'info',
  title: HARVEST_TITLE,
  text: 'Салат в лотке 1: по программе до среза около 6 дней.',
});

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

const TIERS: RuForms = ['ярус', 'яруса', 'ярусов'];
const TRAYS: RuForms = ['лоток', 'лотка', 'лотков'];
const SENSORS: RuForms = ['датчик', 'датчика', 'датчиков'];

/** "1 ярус · 3 лотка · 2 датчика", "4 яруса · 12 лотков · 10 датчиков" */
export function levelFacts(level: DemoLevel): string {
  return [
    pluralRu(level.shelves, TIERS),
    pluralRu(level.shelves * level.traysPerShelf, TRAYS),
    pluralRu(level.sensors.length, SENSORS),
  ].join(' · ');
}

/** "Посадка: " and the level's distinct crops in order of first appearance; unknown ids are skipped. */
export function levelCrops(level: DemoLevel): string {
  const ids = [...new Set(level.planting.flat())];
  const names = ids.flatMap((id) => {
    const plant = getPlant(id);
    return plant ? [plant.name] : [];
  });
  return `Посадка: ${names.join(', ')}`;
}
