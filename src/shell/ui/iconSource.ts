import { ICON_IMAGES, LARGE_ICON_IMAGES, type IconImage } from './iconImages';
import { isIconName, LARGE_ICON_NAMES, type IconVariant, type LargeIconName } from './iconNames';

function hasLargeImage(name: string): name is LargeIconName {
  return (LARGE_ICON_NAMES as readonly string[]).includes(name);
}

/** The picture to draw for an icon, or null when the set has no icon of that name. */
export function iconSource(name: string, variant: IconVariant = 'line', large = false): IconImage | null {
  if (!isIconName(name)) return null;
  if (large && hasLargeImage(name)) return LARGE_ICON_IMAGES[variant][name];
  return ICON_IMAGES[variant][name];
}
