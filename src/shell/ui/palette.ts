/** The app's single light theme. */
export const Palette = {
  // Dark enough for text on the page, on white and on the light green fills (AA, 4.5:1).
  green: '#2B784B',
  greenDark: '#1E4D33',
  /** The wood of the pictures and charts: a fill, too light for text. */
  wood: '#B9804A',
  /** Wood-coloured text and fills behind white text (AA, 4.5:1 on the page, white and light fills). */
  woodDeep: '#8F5E2C',
  woodLight: '#D9A86C',
  bg: '#F4F1EA',
  bgDark: '#16261C',
  surface: '#FFFFFF',
  text: '#16261C',
  textMuted: '#5C6B62',
  line: '#D7DDD8',
  danger: '#A33B2F',
  /** Warning titles and values: 4.9:1 on the warn banner's fill, 5.7:1 on white (AA). */
  warn: '#955810',
  ok: '#2B784B',
  white: '#FFFFFF',
  /** Idle chip fill. */
  chipIdle: '#E7EFE8',
  /** A card or row while pressed. */
  pressed: '#EEF3EF',
  /** Banner fills by tone. */
  blockFill: '#F8E4E1',
  warnFill: '#F8ECDD',
  okFill: '#E4F0E8',
  infoFill: '#E8EEE9',
  /** Light and water in timelines and charts. */
  sun: '#F4C54F',
  water: '#4A9FE8',
  /** Text on the dark-green hero. */
  onDark: '#DCE8E0',
  onDarkMuted: '#B7CCBE',
} as const;

export type PaletteColor = keyof typeof Palette;

/** No page content column is wider than this; wider screens centre it. */
export const MaxContentWidth = 800;
