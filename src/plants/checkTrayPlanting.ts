import type { DeviceKind, Tray } from '@/devices';
import { checkShelfCompatibility } from '@/plants/checkShelfCompatibility';
import type { CompatIssue } from '@/plants/compatIssue';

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
