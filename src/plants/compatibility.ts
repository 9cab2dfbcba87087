import type { DeviceKind, LightProgram, Tray } from '@/devices';
import { getPlant, getPlantProgram, plantLibrary } from '@/plants/library';
import { intervalsOverlap, wateringWindow } from '@/plants/schedule';
import { formatInterval } from '@/plants/texts';
import type { IncompatibilityPair, Plant, PlantLibrary } from '@/plants/types';

// Whether a crop may go into a tray: every crop of a tier shares one pump, one valve, one light and
// one schedule, so a candidate is tested against the form factor and against each crop already on
// the other trays. The worst finding decides: block refuses, warn asks, ok plants at once.

/** Ordered ok < warn < block; findings carry only warn or block. */
export type Severity = 'ok' | 'warn' | 'block';

export type CompatIssueCode = 'device' | 'companion' | 'mode-light' | 'mode-water';

export type CompatIssue = {
  severity: Exclude<Severity, 'ok'>;
  code: CompatIssueCode;
  title: string;
  reason: string;
  /** The candidate first, then the other crop. */
  plantIds: string[];
  sources: string[];
};

/** One crop that should not share a tier with the shown one. */
export type PlantNeighbour = {
  /** "Лук на перо — нельзя на одну полку" or "Укроп — лучше не сажать рядом". */
  heading: string;
  reason: string;
  severity: IncompatibilityPair['severity'];
};

export function worstSeverity(issues: readonly Pick<CompatIssue, 'severity'>[]): Severity {
  if (issues.some((issue) => issue.severity === 'block')) return 'block';
  if (issues.some((issue) => issue.severity === 'warn')) return 'warn';
  return 'ok';
}

export function checkPlantOnDevice(plant: Plant, kind: DeviceKind): CompatIssue[] {
  if (plant.suitableFor.includes(kind)) return [];
  return [
    {
      severity: 'block',
      code: 'device',
      title: 'Не для этого устройства',
      reason: `${plant.name} в материалах Гровика не рекомендуется для этого формата (алгоритм 5.2: товарные плоды — не для полки v1).`,
      plantIds: [plant.id],
      sources: [...plant.sources],
    },
  ];
}

/** The findings for a candidate crop beside the crops already on a tier, each finding once. */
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
        title: pairTitle(pair.severity),
        reason: `${candidate.name} и ${neighbour.name}: ${afterColon(pair.reason)}`,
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

/**
 * The findings for putting a crop into one tray of a tier. The tray's own crop is the one being
 * replaced, so only the other trays count as neighbours.
 */
export function checkTrayPlanting(
  shelf: { readonly trays: readonly Pick<Tray, 'id' | 'plantId'>[] },
  trayId: string,
  plantId: string,
  kind: DeviceKind,
): CompatIssue[] {
  const neighbours = shelf.trays.filter((tray) => tray.id !== trayId && tray.plantId !== null).map((tray) => tray.plantId);
  return checkShelfCompatibility(neighbours, plantId, kind);
}

/** The listed pairs that name the crop, in library order, seen from the crop's side. */
export function plantNeighbours(
  plantId: string,
  library: Pick<PlantLibrary, 'plants' | 'incompatibilityPairs'>,
): PlantNeighbour[] {
  return library.incompatibilityPairs
    .filter((pair) => pair.a === plantId || pair.b === plantId)
    .map((pair) => {
      const otherId = pair.a === plantId ? pair.b : pair.a;
      const otherName = library.plants.find((plant) => plant.id === otherId)?.name ?? otherId;
      // The crop's name leads, so that the heading needs no case of it.
      return { heading: `${otherName} — ${pairTitle(pair.severity).toLowerCase()}`, reason: pair.reason, severity: pair.severity };
    });
}

/** Two trays with the same neighbour would otherwise repeat the same finding. */
export function dedupeIssues(issues: readonly CompatIssue[]): CompatIssue[] {
  const seen = new Set<string>();
  return issues.filter((issue) => {
    const key = issueKey(issue);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

function issueKey(issue: CompatIssue): string {
  const ids = [...issue.plantIds].sort().join('+');
  return `${issue.code}|${issue.severity}|${ids}|${issue.title}`;
}

/** Pairs are unordered: either crop may be the candidate. */
function pairOf(idA: string, idB: string): IncompatibilityPair | undefined {
  return plantLibrary.incompatibilityPairs.find(
    (pair) => (pair.a === idA && pair.b === idB) || (pair.a === idB && pair.b === idA),
  );
}

function pairTitle(severity: IncompatibilityPair['severity']): string {
  return severity === 'block' ? 'Нельзя на одну полку' : 'Лучше не сажать рядом';
}

/** A sentence continued after a colon starts in lower case; an abbreviation ("ТЗ", "LED") keeps its capitals. */
function afterColon(sentence: string): string {
  const [first = '', second = ''] = sentence;
  if (second !== second.toLowerCase()) return sentence;
  return first.toLowerCase() + sentence.slice(1);
}

function lightDay(light: LightProgram): string {
  return `${light.on}–${light.off} (${light.hours} ч)`;
}
