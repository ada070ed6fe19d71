/*
 * Checks that any form of wallpaper yields a clean list of pictures and that the copy for the
 * details page is independent.
 */
import { branch } from '../../../test/factories';
import { parseWallpaper, withParsedWallpaper } from './branchPictures';

const picture = { url: 'https://pictures.test/a.png' };

// Unreadable input must give an empty list, not an exception; in a mixed list the valid entries
// survive.
test.each([
  ['missing', undefined, []],
  ['empty text', '', []],
  ['an empty list', '[]', []],
  ['broken JSON', '[{"url":', []],
  ['JSON that is not a list', '{"url":"https://pictures.test/a.png"}', []],
  [
    'a list of pictures',
    JSON.stringify([picture, { url: 'https://pictures.test/b.png' }]),
    [picture, { url: 'https://pictures.test/b.png' }],
  ],
  ['entries without an address', JSON.stringify([{ name: 'x' }, null, picture]), [picture]],
  ['a list parsed already', [picture], [picture]],
])('a wallpaper that is %s gives its pictures', (_case, wallpaper, pictures) => {
  expect(parseWallpaper(wallpaper)).toEqual(pictures);
});

test('the copy for the details page shares nothing with the list entry', () => {
  const entry = branch({ wallpaper: JSON.stringify([picture]) });
  const copy = withParsedWallpaper(entry);
  expect(copy).toEqual({ ...entry, wallpaper: [picture] });
  // Changes a nested value, because a shallow copy would share `location` and alter the list entry
  // too.
  copy.location!.lat = 0;
  expect(entry.location?.lat).toBe(48.8566);
  expect(entry.wallpaper).toBe(JSON.stringify([picture]));
});
