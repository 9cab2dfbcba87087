import { screenSpacing } from '../screenSpacing';
import { makeInsets } from '../testing/renderWithInsets';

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
