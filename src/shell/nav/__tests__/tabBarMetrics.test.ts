import { tabBarMetrics, tabWidthWeight } from '../tabBarMetrics';

test.each([
  { bottomInset: 0, height: 72, paddingBottom: 12 },
  { bottomInset: 24, height: 94, paddingBottom: 34 },
])('a bottom inset of $bottomInset gives a bar of $height', ({ bottomInset, height, paddingBottom }) => {
  expect(tabBarMetrics(bottomInset)).toEqual({ height, paddingTop: 6, paddingBottom });
});

// The labels' line of 13 grows with the phone's text size, up to twice; the bar grows as much.
test.each([
  { fontScale: 1, bottomInset: 0, height: 72 },
  { fontScale: 0.85, bottomInset: 0, height: 72 },
  { fontScale: 1.3, bottomInset: 0, height: 76 },
  { fontScale: 1.3, bottomInset: 24, height: 98 },
  { fontScale: 2, bottomInset: 0, height: 85 },
  { fontScale: 3.2, bottomInset: 0, height: 85 },
])('text at $fontScale× with an inset of $bottomInset gives a bar of $height', ({ fontScale, bottomInset, height }) => {
  expect(tabBarMetrics(bottomInset, fontScale).height).toBe(height);
});

test('a longer label gets a wider tab, every tab an even share besides', () => {
  expect(tabWidthWeight('Устройства')).toBeGreaterThan(tabWidthWeight('Магазин'));
  expect(tabWidthWeight('Магазин') / tabWidthWeight('Устройства')).toBeGreaterThan(0.7);
});
