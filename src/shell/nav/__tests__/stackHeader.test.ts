import { headerBandHeight } from '../stackHeader';

// A 64-unit row (Android, the web) centres a 24-unit title 20 below its top; iOS's 44-unit row 10 below.
test.each([
  { case: 'nothing over the corner: the status bar alone', insetTop: 0, row: 64, room: null, band: 0 },
  { case: 'nothing over the corner, with an inset', insetTop: 47, row: 44, room: null, band: 47 },
  { case: 'badge without an inset: the title starts 4 below it', insetTop: 0, row: 64, room: { fromRight: 201, bottom: 58 }, band: 42 },
  { case: 'badge under a 47 inset on iOS', insetTop: 47, row: 44, room: { fromRight: 201, bottom: 81 }, band: 75 },
  { case: 'a room higher than the inset keeps the inset', insetTop: 47, row: 64, room: { fromRight: 201, bottom: 50 }, band: 47 },
])('$case', ({ insetTop, row, room, band }) => {
  expect(headerBandHeight(insetTop, row, room)).toBe(band);
});
