import type { DeviceKind, LightProgram } from '@/devices';
import { checkPlantOnDevice } from '@/plants/checkPlantOnDevice';
import type { CompatIssue } from '@/plants/compatIssue';
import { dedupeIssues } from '@/plants/dedupeIssues';
import { formatInterval } from '@/plants/formatInterval';
import { getPlant } from '@/plants/getPlant';
import { getPlantProgram } from '@/plants/getPlantProgram';
import { intervalsOverlap } from '@/plants/intervalsOverlap';
import { pairOf } from '@/plants/pairOf';
import type { Plant } from '@/plants/types';
import { wateringWindow } from '@/plants/wateringWindow';

function lightDay(light: LightProgram): string {
  return `${light.on}–${light.off} (${light.hours} ч)`;
}

/**
 * Every crop of a tier shares one pump, one valve, one light and one schedule, so the candidate is
 * tested against the form factor and against each crop already on the other trays.
 */
export function checkShelfCompatibility(
  shelfPlantIds: readonly (string | null | undefined)[],
  plantId: string,
  kind: DeviceKind,
): CompatIssue[] {
  const candidate = getPlant(plantId);
  if (!candidate) {
    return [
      {
        severity: 'block',
        code: 'companion',
        title: 'Растение не найдено',
        reason: `В библиотеке нет id «${plantId}».`,
        plantIds: [plantId],
        sources: [],
      },
    ];
  }

  const issues = checkPlantOnDevice(candidate, kind);
  const neighbours = shelfPlantIds
    .filter((id): id is string => !!id && id !== plantId)
    .map(getPlant)
    .filter((plant): plant is Plant => plant !== undefined);

  const light = getPlantProgram(candidate).light;
  const water = wateringWindow(candidate);

  for (const neighbour of neighbours) {
    const plantIds = [candidate.id, neighbour.id];

    const pair = pairOf(candidate.id, neighbour.id);
    if (pair) {
      issues.push({
        severity: pair.severity,
        code: 'companion',
        title: pair.severity === 'block' ? 'Нельзя на одну полку' : 'Лучше не сажать рядом',
        reason: `${candidate.name} и ${neighbour.name}: ${pair.reason}`,
        plantIds,
        sources: [...pair.sources],
      });
    }

    const neighbourLight = getPlantProgram(neighbour).light;
    if (neighbourLight.on !== light.on || neighbourLight.off !== light.off) {
      issues.push({
        severity: 'block',
        code: 'mode-light',
        title: 'Конфликт света',
        reason: `На одной полке один световой день. ${candidate.name}: ${lightDay(light)}, ${neighbour.name}: ${lightDay(neighbourLight)}.`,
        plantIds: [...plantIds],
        sources: ['grovik-algoritm', 'grovik-tz-modul'],
      });
    }

    const neighbourWater = wateringWindow(neighbour);
    if (!intervalsOverlap(water.minHours, water.maxHours, neighbourWater.minHours, neighbourWater.maxHours)) {
      issues.push({
        severity: 'block',
        code: 'mode-water',
        title: 'Конфликт полива',
        reason: `На одной полке один клапан и одно расписание полива. ${candidate.name}: каждые ${formatInterval(water)}, ${neighbour.name}: каждые ${formatInterval(neighbourWater)}. Алгоритм Гровик: на один насос — одна культура или очень близкие по воде.`,
        plantIds: [...plantIds],
        sources: ['grovik-algoritm'],
      });
    }
  }

  return dedupeIssues(issues);
}
