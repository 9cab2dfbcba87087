/** The app's single light theme. */
export const Palette = {
  green: '#2E7D4F',
  greenDark: '#1E4D33',
  wood: '#B9804A',
  woodLight: '#D9A86C',
  bg: '#F4F1EA',
  bgDark: '#16261C',
  surface: '#FFFFFF',
  text: '#16261C',
  textMuted: '#5C6B62',
  line: '#D7DDD8',
  danger: '#A33B2F',
  warn: '#B36B16',
  ok: '#2E7D4F',
  white: '#FFFFFF',
} as const;

export type PaletteColor = keyof typeof Palette;

/** No page content column is wider than this; wider screens centre it. */
export const MaxContentWidth = 800;
