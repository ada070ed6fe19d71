/*
 * Checks how a branch sent by the service becomes one the app can use, and how its position and
 * pictures are read on their own. A bad field falls back to the empty text or undefined while the
 * branch itself is kept; only a non-record is no branch. The expected branch is built from the
 * same factory as the input, so the cases differ just in the field under test.
 */
import { branch } from '../../../test/factories';
import { branchPicture, readBranch, readBranches, readLocation, readWallpaper, type Branch } from './branch';

const picture = { url: 'https://pictures.test/branch-1.png' };
/**
 * The factory's branch as it should read: the same fields, with the wallpaper as a parsed list.
 */
const readGareDuNord: Branch = { ...branch(), wallpaper: [picture] };

describe('readBranch', () => {
  test('a well-formed branch reads with its pictures parsed', () => {
    expect(readBranch(branch())).toEqual(readGareDuNord);
  });

  // The fields follow different rules. The counts accept numeric text, "3" giving 3, but `status`
  // does not, so "1" gives undefined. A count of null must stay unknown and not turn into 0, which
  // is a real count.
  test.each<[keyof Branch, unknown, unknown]>([
    ['id', 'B-1', 'B-1'],
    ['id', null, undefined],
    ['status', 0, 0],
    ['status', '1', undefined],
    ['status', undefined, undefined],
    ['location', undefined, undefined],
    ['location', { lat: '48.8566', lng: '2.3522' }, { lat: 48.8566, lng: 2.3522 }],
    ['title', undefined, ''],
    ['title', 12, ''],
    ['openTime', null, ''],
    ['address', { street: 'Rue' }, ''],
    ['positionAvailableCount', '3', 3],
    ['positionAvailableCount', undefined, undefined],
    ['positionAvailableCount', 'many', undefined],
    ['positionEmptyCount', 0, 0],
    ['positionEmptyCount', null, undefined],
  ])('a branch whose %s is %p reads it as %p', (field, sent, read) => {
    expect(readBranch({ ...branch(), [field]: sent })).toEqual({ ...readGareDuNord, [field]: read });
  });

  test.each([null, undefined, 'loginFail', 'Gare du Nord', 42, [branch()]])('%p is no branch', (data) => {
    expect(readBranch(data)).toBeUndefined();
  });

  test('a list of branches leaves out what is no branch; an answer without a list has none', () => {
    expect(readBranches([branch(), null, 'x', branch({ title: 'Opéra' })]).map(({ title }) => title)).toEqual(
      ['Gare du Nord', 'Opéra'],
    );
    expect(readBranches({})).toEqual([]);
    expect(readBranches('loginFail')).toEqual([]);
  });
});

describe('readLocation', () => {
  // Zero is a valid coordinate, so 0, 0 is kept. Empty text must be refused explicitly, since
  // `Number('')` is also 0 and would place the branch there. One unusable coordinate voids the
  // whole position.
  test.each([
    [
      { lat: 48.8566, lng: 2.3522 },
      { lat: 48.8566, lng: 2.3522 },
    ],
    [
      { lat: 0, lng: 0 },
      { lat: 0, lng: 0 },
    ],
    [{ lat: 48.8566 }, undefined],
    [{ lat: null, lng: 2.3522 }, undefined],
    [{ lat: '', lng: '' }, undefined],
    [{ lat: 'north', lng: 2.3522 }, undefined],
    ['48.8566,2.3522', undefined],
    [[48.8566, 2.3522], undefined],
    [null, undefined],
  ])('%p is the position %p', (sent, read) => {
    expect(readLocation(sent)).toEqual(read);
  });
});

describe('readWallpaper', () => {
  // The wallpaper may come as JSON text or as a list already parsed. Whatever cannot be read gives
  // an empty list, never undefined, and an entry needs a text `url` to stay.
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
    ['entries without an address', JSON.stringify([{ name: 'x' }, null, { url: 7 }, picture]), [picture]],
    ['a list parsed already', [picture], [picture]],
    ['a number', 7, []],
  ])('a wallpaper that is %s gives its pictures', (_case, wallpaper, pictures) => {
    expect(readWallpaper(wallpaper)).toEqual(pictures);
  });

  test('a picture keeps only its address', () => {
    // `toStrictEqual` also fails on a leftover `width: undefined`, which `toEqual` would let pass.
    expect(readWallpaper(JSON.stringify([{ url: picture.url, width: 300 }]))).toStrictEqual([picture]);
  });
});

// With no pictures the result is undefined, not the empty text.
test.each([
  ['the first of its pictures', [picture, { url: 'https://pictures.test/b.png' }], picture.url],
  ['none without pictures', [], undefined],
])('the branch picture is %s', (_case, wallpaper, url) => {
  expect(branchPicture({ ...readGareDuNord, wallpaper })).toBe(url);
});
