import type { Device, Shelf } from '@/devices';
import type { CompatIssue, Severity } from '@/plants';
import { checkTrayPlanting, plantLibrary, worstSeverity } from '@/plants';
import type { PlantingResult } from '@/shell/store';
import type { BannerTone } from '@/shell/ui';

export const PLANTED_NOTE = 'Культура записана в лоток, программа полки обновлена.';
export const CLEARED_NOTE = 'Лоток очищен.';

/** A planting into a tray; `plantId` null clears it. */
export type PlantingAttempt = { trayId: string; plantId: string | null };

/** What the shelf screen keeps about planting while it is open. */
export type PlantingState = {
  openTrayId: string | null;
  /** Findings of the last refused attempt. */
  issues: CompatIssue[];
  /** A planting refused only on warnings, which the user may still confirm. */
  pending: { trayId: string; plantId: string } | null;
  /** Text of the "Готово" banner. */
  note: string | null;
};

export const INITIAL_PLANTING_STATE: PlantingState = { openTrayId: null, issues: [], pending: null, note: null };

/** The screen after an attempt; a refusal leaves the open tray and the last success note alone. */
export function afterPlanting(state: PlantingState, attempt: PlantingAttempt, result: PlantingResult): PlantingState {
  if (result.ok) {
    return {
      openTrayId: null,
      issues: [],
      pending: null,
      note: attempt.plantId === null ? CLEARED_NOTE : PLANTED_NOTE,
    };
  }
  const { trayId, plantId } = attempt;
  const confirmable = plantId !== null && worstSeverity(result.issues) === 'warn';
  return { ...state, issues: result.issues, pending: confirmable ? { trayId, plantId } : null };
}

/** Opening a tray closes any other; opening the open one closes it. */
export function toggleTray(state: PlantingState, trayId: string): PlantingState {
  return { ...state, openTrayId: state.openTrayId === trayId ? null : trayId };
}

export type CropChoice = {
  plantId: string;
  /** The crop's name, with " ✕" when planting it here would be refused. */
  label: string;
  /** The crop the tray holds. */
  active: boolean;
};

/** One choice per library crop, in library order, judged against the shelf's other trays. */
export function cropChoices(kind: Device['kind'], shelf: Pick<Shelf, 'trays'>, trayId: string): CropChoice[] {
  const tray = shelf.trays.find((candidate) => candidate.id === trayId);
  return plantLibrary.plants.map((plant) => {
    const blocked = worstSeverity(checkTrayPlanting(shelf, trayId, plant.id, kind)) === 'block';
    return {
      plantId: plant.id,
      label: blocked ? `${plant.name} ✕` : plant.name,
      active: tray?.plantId === plant.id,
    };
  });
}

/** The banner tone that shows a finding of this severity. */
export function issueTone(severity: Severity): BannerTone {
  return severity === 'ok' ? 'info' : severity;
}
