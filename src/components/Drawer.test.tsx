import { claimsSwipe, swipeEndsOpen } from './Drawer';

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

test.each([
  // [case, open, where the finger came down, moved right by, moved down by, taken by the drawer]
  ['a swipe to the right from the edge', false, 4, 60, 5, true],
  ['a swipe that began just inside the edge strip', false, 19, 30, 0, true],
  ['a swipe that began beyond the edge strip', false, 30, 60, 0, false],
  ['a scroll down along the edge', false, 4, 12, 40, false],
  ['a finger that has barely moved at the edge', false, 4, 8, 0, false],
  ['a swipe to the left on the open drawer', true, 200, -60, 4, true],
  ['a swipe anywhere across the open drawer', true, 300, 40, 0, true],
  ['a scroll down the open drawer', true, 100, 5, 60, false],
])('%s is taken by the drawer: %p', (_case, open, startX, dx, dy, taken) => {
  expect(claimsSwipe(open, { moveX: startX + dx, dx, dy })).toBe(taken);
});
