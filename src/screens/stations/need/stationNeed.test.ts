/*
 * Pins down how a need is read, counted, served, shown and matched to the nearest station. Branch
 * fields pass through the service's reader first, so the functions under test get records in the
 * shape the screens use. The tables give the needs in the order all, rent, return.
 */
import { branch } from '../../../../test/factories';
import { readBranches, type Branch } from '../../../service/records/branch';
import {
  nearestForNeed,
  needCount,
  readStationNeed,
  servesNeed,
  shownForNeed,
  type StationNeed,
} from './stationNeed';

const one = (fields: Parameters<typeof branch>[0]): Branch => readBranches([branch(fields)])[0]!;

test.each([
  ['all', 'all'],
  ['rent', 'rent'],
  ['return', 'return'],
  [undefined, 'all'],
  ['', 'all'],
  ['RENT', 'all'],
  ['"rent"', 'all'],
  ['borrow', 'all'],
])('the kept text %p reads as the need %p', (text, need) => {
  // Only an exact match counts: neither case nor surrounding quotes are forgiven, and whatever
  // fails falls back to "all".
  expect(readStationNeed(text)).toBe(need);
});

// [case, branch fields, count to rent, count to return]
test.each([
  ['both counts', { positionAvailableCount: 3, positionEmptyCount: 5 }, 3, 5],
  ['none to rent', { positionAvailableCount: 0, positionEmptyCount: 8 }, 0, 8],
  ['no free slot', { positionAvailableCount: 8, positionEmptyCount: 0 }, 8, 0],
  ['no counts', { positionAvailableCount: undefined, positionEmptyCount: undefined }, 0, 0],
  ['negative counts', { positionAvailableCount: -2, positionEmptyCount: -1 }, 0, 0],
  ['fractions', { positionAvailableCount: 2.7, positionEmptyCount: 0.5 }, 2, 0],
])('a branch with %s counts that for renting and returning', (_case, fields, rent, slots) => {
  // Counts are rounded down, so 2.7 gives 2 and 0.5 gives 0; missing and negative ones also end as
  // 0.
  const station = one(fields);
  expect(needCount(station, 'rent')).toBe(rent);
  expect(needCount(station, 'return')).toBe(slots);
  // "all" has no count, which is undefined and not 0, so it cannot be taken for an empty station.
  expect(needCount(station, 'all')).toBeUndefined();
});

// [case, branch fields, serves all, rent, return; shown for all, rent, return]
test.each<[string, Parameters<typeof branch>[0], boolean[], boolean[]]>([
  ['open with both', {}, [true, true, true], [true, true, true]],
  ['open, nothing to rent', { positionAvailableCount: 0 }, [true, false, true], [true, false, true]],
  ['open, no free slot', { positionEmptyCount: 0 }, [true, true, false], [true, true, false]],
  [
    'open, no counts sent',
    { positionAvailableCount: undefined, positionEmptyCount: undefined },
    [true, false, false],
    [true, false, false],
  ],
  ['closed with both', { status: 0 }, [false, false, false], [true, false, false]],
  ['of unknown status', { status: undefined }, [false, false, false], [true, false, false]],
])('a branch %s serves and is shown for all, rent, return: %p, %p', (_case, fields, serves, shown) => {
  const needs: StationNeed[] = ['all', 'rent', 'return'];
  const station = one(fields);
  // Serving and showing part ways for a station that is not open: with status 0 it serves no need,
  // yet "all" still shows it.
  expect(needs.map((need) => servesNeed(station, need))).toEqual(serves);
  expect(needs.map((need) => shownForNeed(station, need))).toEqual(shown);
});

describe('the nearest station for a need', () => {
  // The user on the Hôtel de Ville; stations north of it, 100 m apart, nearest last in the list.
  const user = { latitude: 48.8566, longitude: 2.3522 };
  // Turns metres into degrees of latitude: 500 / 111320 is about 0.0045. The longitude stays the
  // same, so distance depends on latitude alone.
  const north = (metres: number) => ({ lat: user.latitude + metres / 111320, lng: user.longitude });
  const list = readBranches([
    branch({ title: 'Far, both', location: north(900) }),
    branch({ title: 'Middle, slots only', location: north(500), positionAvailableCount: 0 }),
    branch({ title: 'Near, banks only', location: north(300), positionEmptyCount: 0 }),
    branch({ title: 'Nearer, closed', location: north(200), status: 0 }),
    branch({ title: 'Nearest, no position', location: undefined }),
  ]);

  test.each<[StationNeed, string]>([
    ['all', 'Near, banks only'],
    ['rent', 'Near, banks only'],
    ['return', 'Middle, slots only'],
  ])('for %p is %p, whatever the order of the list', (need, title) => {
    // The stations at 200 m (closed) and without a position are passed over for each need. That
    // leaves the one at 300 m, except for "return", where its lack of free slots moves the choice
    // to 500 m.
    expect(nearestForNeed(list, need, user)?.title).toBe(title);
    // Reversed, the nearer stations come first, so a later and farther one must not replace them.
    expect(nearestForNeed([...list].reverse(), need, user)?.title).toBe(title);
  });

  test('is measured from the point given, not from the list order', () => {
    // From 1000 m north, the station at 900 m is 100 m away and the one at 300 m is 700 m away.
    const fromFarEnd = { latitude: north(1000).lat, longitude: user.longitude };
    expect(nearestForNeed(list, 'rent', fromFarEnd)?.title).toBe('Far, both');
  });

  test.each<StationNeed>(['all', 'rent', 'return'])('for %p is none when no station serves it', (need) => {
    // An open station with zero counts still serves "all", so for that need the second branch gets
    // status 2 instead. The third fails for its missing position.
    const useless = readBranches([
      branch({ status: 0 }),
      branch({ positionAvailableCount: 0, positionEmptyCount: 0, status: need === 'all' ? 2 : 1 }),
      branch({ location: undefined }),
    ]);
    expect(nearestForNeed(useless, need, user)).toBeUndefined();
    expect(nearestForNeed([], need, user)).toBeUndefined();
  });
});
