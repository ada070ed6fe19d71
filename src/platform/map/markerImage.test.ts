/*
 * Checks which single picture is taken from an image source, for the browser marker and for the
 * phone marker.
 */
import { markerIconOf, singleImageSource } from './markerImage';

// The second row has no size and gets 32 × 32; the last three hold nothing a browser could draw by
// address and give undefined.
test.each([
  [
    'a bundled image record',
    { uri: '/assets/branchIcon.svg', width: 36, height: 44 },
    { uri: '/assets/branchIcon.svg', width: 36, height: 44 },
  ],
  [
    'a record without a size',
    { uri: 'https://icons.test/pin.png' },
    { uri: 'https://icons.test/pin.png', width: 32, height: 32 },
  ],
  [
    'a list of scales',
    [
      { uri: '/a@1x.png', width: 20, height: 30 },
      { uri: '/a@2x.png', width: 40, height: 60 },
    ],
    { uri: '/a@1x.png', width: 20, height: 30 },
  ],
  ['a bare asset number', 7, undefined],
  ['an empty list', [], undefined],
  ['a record without an address', { width: 10, height: 10 }, undefined],
])('the browser marker picture of %s', (_case, source, icon) => {
  expect(markerIconOf(source)).toEqual(icon);
});

test('the phone marker gets the first of several scales and anything else unchanged', () => {
  const first = { uri: '/a@1x.png' };
  // `toBe` asks for the very same object, so a copy with equal fields would fail.
  expect(singleImageSource([first, { uri: '/a@2x.png' }])).toBe(first);
  expect(singleImageSource(12)).toBe(12);
  expect(singleImageSource(first)).toBe(first);
});
