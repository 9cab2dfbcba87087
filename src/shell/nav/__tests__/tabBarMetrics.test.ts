import { tabBarMetrics } from '../tabBarMetrics';

test.each([
  { bottomInset: 0, height: 72, paddingBottom: 12 },
  { bottomInset: 24, height: 94, paddingBottom: 34 },
])('a bottom inset of $bottomInset gives a bar of $height', ({ bottomInset, height, paddingBottom }) => {
  expect(tabBarMetrics(bottomInset)).toEqual({ height, paddingTop: 6, paddingBottom });
});
