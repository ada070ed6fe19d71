import { swipeEndsOpen } from './Drawer';

const width = 250;

test.each([
  // [open before, finger moved right by, speed, open after]
  [false, 150, 0, true],
  [false, 120, 0, false],
  [false, 30, 0.8, true],
  [false, 400, -0.8, false],
  [true, -150, 0, false],
  [true, -120, 0, true],
  [true, -30, -0.8, false],
  [true, 80, 0, true],
])('a drawer open=%p swiped by %p at %p ends open=%p', (open, dx, vx, after) => {
  expect(swipeEndsOpen({ open, width, dx, vx })).toBe(after);
});
