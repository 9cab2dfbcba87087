import type { LightProgram, WateringProgram } from '@/devices';
import { hasOwn } from '@/plants/library';
import type { TimelineLight, WateringWindow } from '@/plants/schedule';
import type { PlantCategory, PlantStage } from '@/plants/types';

// Texts shown on the library and plant screens and in the planting findings. Numbers go out as
// stored (18, 0.8, 5.5): the document's values are already in the precision the maker wants shown.

/** Key order is the order of the library's category filter. */
export const categoryLabels: Readonly<Record<PlantCategory, string>> = Object.freeze({
  microgreens: 'Микрозелень',
  greens: 'Листовая зелень',
  herbs: 'Пряные травы',
  allium: 'Лук',
  seedlings: 'Рассада',
  fruiting: 'Плоды (шкаф)',
});

type Watering = Pick<WateringProgram, 'intervalHours' | 'intervalHoursMax'>;

/** The label of a category, or the bare key for one the table does not know. */
export function categoryLabel(category: string): string {
  return hasOwn(categoryLabels, category) ? categoryLabels[category as keyof typeof categoryLabels] : category;
}

/** "4 ч" or "12–24 ч": a crop's acceptable watering interval, rounded to whole hours. */
export function formatInterval({ minHours, maxHours }: WateringWindow): string {
  const min = Math.round(minHours);
  const max = Math.round(maxHours);
  return min === max ? `${min} ч` : `${min}–${max} ч`;
}

/** "4" or "6–12": the watering interval without its unit. */
export function intervalText({ intervalHours, intervalHoursMax }: Watering): string {
  return intervalHoursMax ? `${intervalHours}–${intervalHoursMax}` : `${intervalHours}`;
}

/** The library card's one-line summary of a crop's program. */
export function programMetaLine(light: Pick<LightProgram, 'hours'>, watering: Watering): string {
  return `Свет ${light.hours} ч · полив каждые ${intervalText(watering)} ч`;
}

export function lightRowValue({ on, off, hours, fadeSec }: Pick<LightProgram, 'on' | 'off' | 'hours' | 'fadeSec'>): string {
  return `${on}–${off}, ${hours} ч, разгон ${fadeSec} с`;
}

export function wateringRowValue(watering: Watering & Pick<WateringProgram, 'durationSec'>): string {
  return `каждые ${intervalText(watering)} ч, ${watering.durationSec} с`;
}

type Temperature = { airMin?: number; airMax?: number; rootMin?: number; rootMax?: number };

/** Empty when neither air nor roots are given; the row then shows its label alone. */
export function temperatureRowValue({ airMin, airMax, rootMin, rootMax }: Temperature): string {
  const parts: string[] = [];
  if (airMin !== undefined) parts.push(`воздух ${range(airMin, airMax)} °C`);
  if (rootMin !== undefined) parts.push(`корни ${range(rootMin, rootMax)} °C`);
  return parts.join('; ');
}

export function humidityRowValue({ min, max }: { min: number; max: number }): string {
  return `${range(min, max)}%`;
}

type Nutrition = { ecMin?: number; ecMax?: number; phMin?: number; phMax?: number };

export function nutritionRowValue({ ecMin, ecMax, phMin, phMax }: Nutrition): string {
  const parts: string[] = [];
  if (ecMin !== undefined) parts.push(`EC ${range(ecMin, ecMax)}`);
  if (phMin !== undefined) parts.push(`pH ${range(phMin, phMax)}`);
  return parts.length > 0 ? parts.join(', ') : 'см. примечание';
}

/** "2–7 дн." or "14 дн."; null for a stage without a day span. */
export function stageDaysText({ daysMin, daysMax }: Pick<PlantStage, 'daysMin' | 'daysMax'>): string | null {
  if (daysMin === undefined) return null;
  return `${daysMin}${daysMax ? `–${daysMax}` : ''} дн.`;
}

/** The sentence under the day drawing, naming the light window and the watering times. */
export function timelineLegend(light: TimelineLight, times: readonly string[]): string {
  const lightPart = light.hours !== 0 ? `${light.on}–${light.off}` : 'выключен';
  const waterPart = times.length > 0 ? `: ${times.join(' · ')}` : ' выключен';
  return `Полоса — свет ${lightPart}. Капли — полив${waterPart}.`;
}

// The document keeps both bounds together; a lone lower bound is shown alone rather than as "–undefined".
function range(min: number, max: number | undefined): string {
  return max === undefined ? `${min}` : `${min}–${max}`;
}
