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

function sameMembers<T extends object>(a: T, b: T): boolean {
  if (a === b) return true;
  const keys = Object.keys(a) as (keyof T)[];
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}

function sameTrays(a: readonly Tray[], b: readonly Tray[]): boolean {
  return a === b || (a.length === b.length && a.every((tray, i) => sameMembers(tray, b[i])));
}

/** A demo tick copies every tier whether it changed or not; this tells whether one really did. */
export function sameShelf(a: Shelf, b: Shelf): boolean {
  if (a === b) return true;
  const { trays: traysA, ...restA } = a;
  const { trays: traysB, ...restB } = b;
  return sameMembers(restA, restB) && sameTrays(traysA, traysB);
}

export function sameShelves(a: readonly Shelf[], b: readonly Shelf[]): boolean {
  return a === b || (a.length === b.length && a.every((shelf, i) => sameShelf(shelf, b[i])));
}
