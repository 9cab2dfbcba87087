/*
 * Wording for the demo's alerts: titles, title prefixes, and functions that build a tone, title
 * and text from the values passed in. The functions keep no state and print numbers as given, so
 * rounding is up to the caller, as when alarmNotices rounds the tank level first.
 */
import type { AlertTone } from '@/demo/types';

export type AlertDraft = { tone: AlertTone; title: string; text: string };

export const EMPTY_TANK_TITLE = 'Бак пуст';
export const LOW_WATER_TITLE = 'Мало воды в баке';
export const HEAT_TITLE = 'Жарко на полке';
export const LEAK_TITLE = 'Протечка';
export const PH_TITLE = 'pH выше нормы';
export const HARVEST_TITLE = 'Скоро урожай';

// An open alert is matched by the start of its title, so a reworded title keeps matching.
export const LOW_WATER_PREFIX = 'Мало воды';
/**
 * Has to remain the exact beginning of HEAT_TITLE, otherwise matching by prefix stops finding open
 * heat alerts.
 */
export const HEAT_PREFIX = 'Жарко';
export const PH_PREFIX = 'pH';

export const emptyTankAlert = (deviceName: string, tankPct: number): AlertDraft => ({
  tone: 'block',
  title: EMPTY_TANK_TITLE,
  text: `${deviceName}: уровень воды ${tankPct} %. Автополив остановлен — долейте воду.`,
});

export const lowWaterAlert = (deviceName: string, tankPct: number): AlertDraft => ({
  tone: 'warn',
  title: LOW_WATER_TITLE,
  text: `${deviceName}: осталось ${tankPct} %. Долейте воду в ближайшие сутки.`,
});

export const heatAlert = (airTemp: number): AlertDraft => ({
  tone: 'warn',
  title: HEAT_TITLE,
  text: `Воздух ${String(airTemp)} °C. Зелень любит 18–25 °C — проветрите или уберите с солнца.`,
});

export const leakAlert = (deviceName: string): AlertDraft => ({
  tone: 'block',
  title: LEAK_TITLE,
  text: `${deviceName}: датчик в лотке мокрый. Насос остановлен. Протрите лоток и сбросьте аварию.`,
});

export const phAlert = (ph: number): AlertDraft => ({
  tone: 'info',
  title: PH_TITLE,
  text: `pH ${String(ph)}. Для зелени нужно 5,8–6,5: при доливе воды система поправит раствор.`,
});

/**
 * The text does not name the device, so bodyNaming puts the name in front when this goes out as a
 * notice: "Шкаф-огород: Салат в лотке 1…".
 */
export const harvestAlert = (): AlertDraft => ({
  tone: 'info',
  title: HARVEST_TITLE,
  text: 'Салат в лотке 1: по программе до среза около 6 дней.',
});
