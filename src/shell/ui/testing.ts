// What the kit's and the shell's tests share, for tests only: the app imports '@/shell/ui'.
export { makeInsets, renderWithInsets } from './__fixtures__/renderWithInsets';
export { ICON_NAMES, LARGE_ICON_NAMES } from './iconNames';
// The web's live text and label, which write into the page themselves.
export { LiveLabelView, LiveText } from './LiveText.web';
