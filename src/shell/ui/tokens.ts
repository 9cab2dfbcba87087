// The app's measures, beside the palette: a screen writes `fontSize: Type.body` and `padding: Space.xl`,
// never the bare number. The steps are the sizes the screens already use, so moving a style onto
// them changes nothing on screen. A measure fixed for one drawing (the chart's 8-unit value text, the
// day bar's 28-unit height) keeps its own name where it is drawn.

/** Font sizes, smallest first. */
export const Type = {
  /** 10: tab bar labels, tags. */
  micro: 10,
  /** 11: axis labels. */
  tiny: 11,
  /** 12: captions, legends, a card's meta line. */
  caption: 12,
  /** 13: secondary text: rows, banner text, chips, notes. */
  small: 13,
  /** 14: running text: subtitles, block titles, banner titles. */
  body: 14,
  /** 15: lead paragraphs and text inputs. */
  lead: 15,
  /** 16: buttons and small headings. */
  large: 16,
  /** 17: the name on a list card. */
  itemTitle: 17,
  /** 18: card headings. */
  heading: 18,
  /** 20: a device's name on its card. */
  headline: 20,
  /** 22: figures and hero headings. */
  figure: 22,
  /** 24: a post's title, the chevron glyph. */
  display: 24,
  /** 26: the page title. */
  title: 26,
  /** 32: the sprout balance. */
  hero: 32,
} as const;

/** Margins, paddings and gaps, smallest first. */
export const Space = {
  xxs: 2,
  xs: 4,
  sm: 6,
  md: 8,
  lg: 10,
  xl: 12,
  /** 14: a card's inner spacing. */
  xxl: 14,
  /** 16: the page's side spacing. */
  xxxl: 16,
  huge: 20,
} as const;

/** Corner radii. A round dot or a pill of known height takes half its size instead. */
export const Radius = {
  /** 4: chart bars. */
  xs: 4,
  /** 6: tags. */
  sm: 6,
  /** 8: small badges and bars with soft corners. */
  md: 8,
  /** 10: tiles. */
  lg: 10,
  /** 12: buttons, banners, text fields. */
  control: 12,
  /** 14: inner panels of a hero or an overlay. */
  tile: 14,
  /** 16: cards. */
  card: 16,
  /** 20: chips and other pills. */
  pill: 20,
} as const;
