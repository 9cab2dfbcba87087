import { moscowClock } from '@/stats/moscowClock';
import type { HarvestRow, SampleStats, StatsTile } from '@/stats/types';

/** "{device} · данные обновлены {HH:MM} (Europe/Moscow)", in Moscow time whatever the phone's zone. */
export function sampleSubtitle(doc: Pick<SampleStats, 'deviceName' | 'updatedAt'>): string {
  return `${doc.deviceName} · данные обновлены ${moscowClock(doc.updatedAt)} (Europe/Moscow)`;
}

// Sample readings keep the document's own shortest form with a decimal point (22.4 °C).
const plain = (n: number) => String(n);

/** The seven tiles shown when no demo runs. */
export function sampleTiles(current: SampleStats['current']): StatsTile[] {
  return [
    { icon: 'temperatura', label: 'Температура', value: `${plain(current.temperatureC)} °C` },
    { icon: 'vlazhnost', label: 'Влажность', value: `${plain(current.humidityPct)} %` },
    { icon: 'uroven-vody', label: 'Уровень воды', value: `${plain(current.tankLevelPct)} %` },
    { icon: 'svet', label: 'Свет сегодня', value: `${plain(current.lightHoursToday)} ч` },
    { icon: 'kaplya', label: 'Расход воды', value: `${plain(current.waterMlToday)} мл` },
    { icon: 'poliv', label: 'Поливы', value: plain(current.wateringsToday) },
    { icon: 'urozhay', label: 'Собрано урожаев', value: plain(current.harvestsTotal) },
  ];
}

/** The rows of the days-until-harvest card, in the document's order. */
export function harvestRows(plants: SampleStats['plants']): HarvestRow[] {
  return plants.map((row, index) => ({
    key: `${index}-${row.tray}`,
    name: row.name,
    detail: `${row.tray} · ${row.stage}`,
    days: `${row.daysToHarvest} дн.`,
  }));
}
