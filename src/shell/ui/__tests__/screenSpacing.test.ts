import { screenSpacing } from '../screenSpacing';
import { makeInsets } from '@/shell/ui/testing';

describe('screenSpacing', () => {
  test.each([
    { case: 'tab, no status bar inset', top: 0, insetTop: true, pageTop: 34 },
    { case: 'tab, small inset rounds up to 24', top: 20, insetTop: true, pageTop: 34 },
    { case: 'tab, tall status bar', top: 40, insetTop: true, pageTop: 50 },
    { case: 'under a stack header', top: 40, insetTop: false, pageTop: 8 },
  ])('top: $case', ({ top, insetTop, pageTop }) => {
    const spacing = screenSpacing({ insets: makeInsets({ top }), insetTop, inTabs: insetTop, hasFooter: false });
    expect(spacing.pageTop).toBe(pageTop);
  });

  // The demo badge sits 12 below the status bar's 24-unit floor and is 22 high.
  test.each([
    { case: 'tab, no inset: starts below the badge', top: 0, insetTop: true, bottom: 58, pageTop: 58 },
    { case: 'tab, 47 inset: starts below the lower badge', top: 47, insetTop: true, bottom: 81, pageTop: 81 },
    { case: 'tab, a room above the usual start changes nothing', top: 47, insetTop: true, bottom: 40, pageTop: 57 },
    { case: 'under a stack header, which keeps clear itself', top: 0, insetTop: false, bottom: 58, pageTop: 8 },
  ])('top with the overlay taking a corner: $case', ({ top, insetTop, bottom, pageTop }) => {
    const overlayRoom = { fromRight: 201, bottom };
    const spacing = screenSpacing({ insets: makeInsets({ top }), insetTop, inTabs: insetTop, hasFooter: false, overlayRoom });
    expect(spacing.pageTop).toBe(pageTop);
  });

  test.each([
    { case: 'tab, no footer', inTabs: true, hasFooter: false, contentBottom: 44, footerBottom: 12 },
    { case: 'stacked, no footer', inTabs: false, hasFooter: false, contentBottom: 78, footerBottom: 46 },
    { case: 'stacked, footer takes the inset', inTabs: false, hasFooter: true, contentBottom: 40, footerBottom: 46 },
    { case: 'tab, footer', inTabs: true, hasFooter: true, contentBottom: 40, footerBottom: 12 },
  ])('bottom with a 34 inset: $case', ({ inTabs, hasFooter, contentBottom, footerBottom }) => {
    const spacing = screenSpacing({ insets: makeInsets({ bottom: 34 }), insetTop: false, inTabs, hasFooter });
    expect(spacing).toMatchObject({ contentBottom, footerBottom });
  });

  test('keeps clear of the side insets', () => {
    const spacing = screenSpacing({
      insets: makeInsets({ left: 44, right: 30 }),
      insetTop: true,
      inTabs: true,
      hasFooter: false,
    });
    expect(spacing).toMatchObject({ pageLeft: 44, pageRight: 30 });
  });
});
