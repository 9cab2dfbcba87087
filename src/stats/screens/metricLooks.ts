import { Palette, type IconName } from '@/shell/ui';
import type { StatsMetricId } from '@/stats';

/** Bar colour and heading icon of each chart metric. */
export const METRIC_LOOKS: Record<StatsMetricId, { color: string; icon: IconName }> = {
  temperatureC: { color: Palette.wood, icon: 'temperatura' },
  humidityPct: { color: Palette.green, icon: 'vlazhnost' },
  tankLevelPct: { color: '#3D6B8A', icon: 'uroven-vody' },
  lightHours: { color: '#C4A035', icon: 'svet' },
  waterMl: { color: '#4A7EA0', icon: 'kaplya' },
  waterings: { color: Palette.greenDark, icon: 'poliv' },
};
