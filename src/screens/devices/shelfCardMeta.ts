import type { Shelf, Tray } from '@/devices';
import { getPreset } from '@/devices';
import { getPlant } from '@/plants';

export function shelfCardMeta(shelf: Pick<Shelf, 'programPreset' | 'lightOn' | 'valveOpen'>): string {
  const preset = getPreset(shelf.programPreset);
  const program = preset ? `Программа «${preset.name}»` : 'Программа не задана';
  return `${program}${shelf.lightOn ? ' · свет вкл' : ' · свет выкл'}${shelf.valveOpen ? ' · клапан открыт' : ''}`;
}

/** The crop's name, or "пусто" for an empty tray and for a crop the library no longer has. */
export function trayCropName(tray: Pick<Tray, 'plantId'>): string {
  return getPlant(tray.plantId)?.name ?? 'пусто';
}
