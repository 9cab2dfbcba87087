import { Palette } from './palette';

export type BannerTone = 'info' | 'warn' | 'block' | 'ok';

export type BannerColors = {
  fill: string;
  title: string;
};

const TONE_COLORS: Record<BannerTone, BannerColors> = {
  block: { fill: Palette.blockFill, title: Palette.danger },
  warn: { fill: Palette.warnFill, title: Palette.warn },
  ok: { fill: Palette.okFill, title: Palette.greenDark },
  info: { fill: Palette.infoFill, title: Palette.greenDark },
};

/** Fill and title colour of a banner; a tone outside the set looks like "info". */
export function bannerColors(tone: string): BannerColors {
  return Object.hasOwn(TONE_COLORS, tone) ? TONE_COLORS[tone as BannerTone] : TONE_COLORS.info;
}
