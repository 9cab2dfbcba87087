import type { Device, Shelf } from '@/devices';
import { checkTrayPlanting, plantLibrary, worstSeverity } from '@/plants';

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
