/*
 * Checks how a list of branches turns into map markers: which branches get one, and with what
 * picture, place, key, title and count. The factory's records pass through `readBranches` first,
 * so reading and marking are tested together.
 */
import { branch } from '../../../../test/factories';
import { images } from '../../../resource/image';
import { readBranches } from '../../../service/records/branch';
import { branchMarkers } from './branchMarkers';

// Only status 1 gets the first picture; 0, 2 and a missing status share the other.
test.each([
  [1, images.branchIcon],
  [0, images.unbranchIcon],
  [2, images.unbranchIcon],
  [undefined, images.unbranchIcon],
])('a branch with status %p gets its marker image', (status, image) => {
  expect(branchMarkers(readBranches([branch({ status })]), 'all')[0]?.image).toBe(image);
});

test('each branch with a position is a marker at it, titled with its name and keyed by its place', () => {
  const list = [
    branch({ title: 'North', location: { lat: 48.88, lng: 2.35 } }),
    branch({ title: 'Nowhere', location: undefined }),
    branch({ title: 'South', location: { lat: 48.83, lng: 2.32 } }),
  ];
  // Keys are "0" and "2": the branch without a position still uses up place 1, so a key leads back
  // to its branch in the full list.
  expect(
    branchMarkers(readBranches(list), 'all').map(({ key, coordinate, title }) => ({
      key,
      coordinate,
      title,
    })),
  ).toEqual([
    { key: '0', coordinate: { latitude: 48.88, longitude: 2.35 }, title: 'North' },
    { key: '2', coordinate: { latitude: 48.83, longitude: 2.32 }, title: 'South' },
  ]);
});

test.each([
  ['all', ['0', '1', '2', '3']],
  ['rent', ['2', '3']],
  ['return', ['1', '3']],
] as const)(
  'for %p only the branches that serve it have markers, keyed by their place in the list',
  (need, keys) => {
    // Status 0 drops place 0 for both needs, nothing to rent drops place 1 for "rent", and no
    // empty slot drops place 2 for "return".
    const list = readBranches([
      branch({ status: 0 }),
      branch({ positionAvailableCount: 0 }),
      branch({ positionEmptyCount: 0 }),
      branch(),
    ]);
    expect(branchMarkers(list, need).map(({ key }) => key)).toEqual(keys);
  },
);

test.each([
  ['all', [undefined, undefined], ['Gare du Nord', 'Gare de Lyon']],
  ['rent', [3, 1], ['Gare du Nord, Rent: 3', 'Gare de Lyon, Rent: 1']],
  ['return', [5, 9], ['Gare du Nord, Return: 5', 'Gare de Lyon, Return: 9']],
] as const)('for %p the markers carry the counts %p and say them after the name', (need, counts, titles) => {
  // The first branch's 3 and 5 are the factory's defaults; the second sets 1 and 9 itself.
  const list = readBranches([
    branch(),
    branch({ title: 'Gare de Lyon', positionAvailableCount: 1, positionEmptyCount: 9 }),
  ]);
  const drawn = branchMarkers(list, need);
  expect(drawn.map(({ count }) => count)).toEqual(counts);
  expect(drawn.map(({ title }) => title)).toEqual(titles);
});
