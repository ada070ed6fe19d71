/*
 * Checks how the browser build chooses a picture file for a screen. Between two scales the larger
 * is taken, so 2.625 gives 3, and above the top scale it stays at 3.
 */
import { scaledUri, scaleFor } from './density.web';

test.each([
  [1, 1],
  [1.5, 2],
  [2, 2],
  [2.625, 3],
  [3, 3],
  [4, 3],
])('a screen of density %p gets the pictures drawn at %p×', (pixelRatio, scale) => {
  expect(scaleFor(pixelRatio)).toBe(scale);
});

// The suffix goes after the hash, right before `.png`. An address that already has a scale, or is
// not a PNG, stays as it is.
test.each([
  ['/assets/welcome.e1c2.png', 1, '/assets/welcome.e1c2.png'],
  ['/assets/welcome.e1c2.png', 2, '/assets/welcome.e1c2@2x.png'],
  ['/assets/back.9f.png', 3, '/assets/back.9f@3x.png'],
  ['/assets/back.9f@2x.png', 3, '/assets/back.9f@2x.png'],
  ['/assets/photo.jpg', 2, '/assets/photo.jpg'],
])('%s at %p× is %s', (uri, scale, expected) => {
  expect(scaledUri(uri, scale)).toBe(expected);
});
