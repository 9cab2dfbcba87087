export const ICON_NAMES = [
  'device',
  'grafik',
  'magazin',
  'rastenie',
  'profil',
  'rostok-moneta',
  'temperatura',
  'vlazhnost',
  'uroven-vody',
  'svet',
  'poliv',
  'kaplya',
  'urozhay',
  'rostok',
  'taymer',
  'korzina',
  'bak',
  'uvedomlenie',
] as const;

export type IconName = (typeof ICON_NAMES)[number];

export type IconVariant = 'line' | 'filled';

/** Icons that also come as a 256-pixel picture. */
export const LARGE_ICON_NAMES = ['rostok-moneta', 'grafik'] as const satisfies readonly IconName[];

export type LargeIconName = (typeof LARGE_ICON_NAMES)[number];

export function isIconName(name: string): name is IconName {
  return (ICON_NAMES as readonly string[]).includes(name);
}
