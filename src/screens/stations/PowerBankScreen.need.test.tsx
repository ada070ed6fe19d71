/*
 * Renders the home screen against a fake service and checks how the chosen need filters the map's
 * markers and steers the nearest-station button. Four stations at known distances serve as the
 * answer, and `showHome` gets a test past the first locating and loading. The tests then press
 * controls and read what the platform fakes recorded: marker lists, map animations, toasts, alerts
 * and storage. Timers are fake, so work that takes time goes on when a test advances them.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { branch } from '../../../test/factories';
import { networkDown, ok, type Handler } from '../../../test/fakeService';
import { fakes } from '../../../test/platformFakes';
import { renderScreen } from '../../../test/render';
import { advance, homeService } from './homeTestKit';

const NEARBY = 'GET /api/branches/nearby';

beforeEach(() => jest.useFakeTimers());

// The user stands at the fake position in Paris; the stations lie north of it, nearest first.
const USER = { lat: 48.8566, lng: 2.3522 };
/**
 * One degree of latitude is about 111,320 metres, so `north(200)` adds roughly 0.0018 degrees. The
 * longitude stays the same, which leaves latitude alone to decide the distance.
 */
const north = (metres: number) => ({ lat: USER.lat + metres / 111320, lng: USER.lng });
/**
 * Each station fails a different test: Closed by its status, Empty has nothing to rent but 9 free
 * slots, Full has 7 to rent but no free slot. Both takes the factory's counts, which the
 * expectations below read as 3 and 5.
 */
const STATIONS = [
  branch({ title: 'Closed', location: north(100), status: 0 }),
  branch({ title: 'Empty', location: north(200), positionAvailableCount: 0, positionEmptyCount: 9 }),
  branch({ title: 'Full', location: north(300), positionAvailableCount: 7, positionEmptyCount: 0 }),
  branch({ title: 'Both', location: north(400) }),
];

/**
 * The advance after rendering lets the first position and the first nearby answer arrive, so tests
 * start with markers on the map. A test passes its own handler when later requests have to be
 * answered differently.
 */
async function showHome(nearby: Handler = ok(STATIONS)) {
  const service = homeService({ [NEARBY]: nearby });
  const app = renderScreen('powerBank', { service });
  await advance();
  return { ...app, service };
}

/**
 * The last recorded list is the one on the map now; before any was recorded the result is an empty
 * list.
 */
const shownMarkers = () => (fakes.map.markerLists.at(-1) ?? []).map((marker) => marker.title);
const choose = (name: string) => fireEvent.press(screen.getByRole('radio', { name }));
const nearestButton = () => screen.getByTestId('nearest-button');

// All keeps even the closed station and shows plain titles. The other two needs drop Closed along
// with the station whose count for that need is 0, and add the count to the title.
test.each([
  ['All', ['Closed', 'Empty', 'Full', 'Both']],
  ['To rent', ['Full, Rent: 7', 'Both, Rent: 3']],
  ['To return', ['Empty, Return: 9', 'Both, Return: 5']],
])(
  '%s leaves the markers %p, with their counts, without asking the service again',
  async (segment, titles) => {
    const { service } = await showHome();
    // Counted after the first load, so that the comparison below sees requests caused by the
    // choice alone.
    const asked = service.all(NEARBY).length;
    choose(segment);
    expect(screen.getByRole('radio', { name: segment })).toBeChecked();
    expect(shownMarkers()).toEqual(titles);
    expect(service.all(NEARBY)).toHaveLength(asked);
  },
);

test('a change of need builds the markers once; drawing the map again for other reasons does not', async () => {
  await showHome();
  const lists = fakes.map.markerLists.length;
  choose('To rent');
  expect(fakes.map.markerLists).toHaveLength(lists + 1);
  // Opening a card draws the screen again with the same stations and need. The number in the id is
  // the index in the full station list, so 3 is Both even though two markers remain after
  // filtering.
  fireEvent.press(screen.getByTestId('marker-3'));
  choose('To rent');
  expect(fakes.map.markerLists).toHaveLength(lists + 1);
});

test('the kept need filters the first markers, and a choice on the map is kept', async () => {
  // Seeded before rendering, because the very first markers must already obey the kept need.
  fakes.storage.seed({ stationNeed: 'return' });
  await showHome();
  expect(screen.getByRole('radio', { name: 'To return' })).toBeChecked();
  expect(shownMarkers()).toEqual(['Empty, Return: 9', 'Both, Return: 5']);

  choose('All');
  expect(fakes.storage.values.get('stationNeed')).toBe('all');
});

test('a need chosen in the list is the map’s when the customer comes back', async () => {
  const app = await showHome();
  fireEvent.press(screen.getByRole('button', { name: 'Search' }));
  await advance();
  choose('To rent');
  fireEvent.press(screen.getByRole('button', { name: 'List' }));
  await advance();
  // The list screen must be gone from the stack, so what follows is read from the home screen
  // itself.
  expect(app.stack()).toEqual(['powerBank']);
  expect(screen.getByRole('radio', { name: 'To rent' })).toBeChecked();
  expect(shownMarkers()).toEqual(['Full, Rent: 7', 'Both, Rent: 3']);
});

describe('the nearest station', () => {
  // Even with All the answer is Empty at 200 m, not the nearer Closed at 100 m, so closed stations
  // are passed over for every need. The service answers in reverse order here, which proves that
  // distance decides and not the position in the answer.
  test.each([
    ['All', 'Go to the nearest open station', 'Empty', 200],
    ['To rent', 'Go to the nearest station with a power bank to rent', 'Full', 300],
    ['To return', 'Go to the nearest station with a free slot', 'Empty', 200],
  ])(
    'with %s, "%s" asks around the user afresh, shows the card of %s and moves the map to show it above the card',
    async (segment, name, title, metres) => {
      // The map has been moved far away since: its list holds none of the stations near the user.
      const { service } = await showHome((request) =>
        Number(request.query.lat) > 49 ? ok([branch({ title: 'Far away' })]) : ok([...STATIONS].reverse()),
      );
      fireEvent(screen.getByTestId('home-map'), 'regionChange', {
        latitude: 50,
        longitude: 2.35,
        latitudeDelta: 0.05,
        longitudeDelta: 0.03,
      });
      // Gives the move time to be followed, so that the screen holds the far list when the button
      // is pressed.
      await advance(700);
      choose(segment);
      const moves = fakes.map.animations.length;

      fireEvent.press(screen.getByRole('button', { name }));
      await advance();

      // The request must go out for the user's latitude, 48.8566, not for the map's 50.
      expect(Number(service.last(NEARBY).query.lat)).toBeCloseTo(USER.lat, 5);
      expect(within(screen.getByTestId('branch-card')).getByText(title)).toBeOnTheScreen();
      // Taking the moves since the press and demanding an empty rest proves there was exactly one.
      // For Full the centre should be 48.859295 - 0.0125 = 48.846795.
      const [move, ...more] = fakes.map.animations.slice(moves);
      expect(more).toEqual([]);
      expect(move?.durationMs).toBe(1000);
      // The station a quarter of the map's span above the centre, clear of the card.
      expect(move?.region.latitude).toBeCloseTo(north(metres).lat - 0.05 / 4, 6);
      expect(move?.region.longitude).toBeCloseTo(USER.lng, 6);
      expect(move?.region.latitudeDelta).toBe(0.05);
    },
  );

  test('when no station around serves the need a toast says so and the map stays', async () => {
    // Closed and Empty are the whole answer, so there are stations around but none with a power
    // bank to rent.
    await showHome(ok([STATIONS[0]!, STATIONS[1]!]));
    choose('To rent');
    const moves = fakes.map.animations.length;
    fireEvent.press(nearestButton());
    await advance();
    expect(fakes.toast.shown.map(({ text }) => text)).toEqual([
      'No station nearby has a power bank to rent.',
    ]);
    expect(screen.queryByTestId('branch-card')).toBeNull();
    expect(fakes.map.animations).toHaveLength(moves);
  });

  test('without a position the alert tells why, as the locate button does', async () => {
    await showHome();
    // Set after the first locating has succeeded, so the failure belongs to the button's own
    // attempt.
    fakes.location.position = new Error('Location services are off');
    fireEvent.press(nearestButton());
    await advance();
    expect(fakes.alert.titles()).toEqual(['Location services are off']);
    expect(screen.queryByTestId('branch-card')).toBeNull();
    expect(nearestButton()).not.toBeBusy();
  });

  test('when the stations cannot be asked for, nothing moves and the button is free again', async () => {
    let answers = 0;
    // The counter is compared before it is raised: the first request gets the stations, and later
    // ones fail.
    await showHome(() => (answers++ === 0 ? ok(STATIONS) : networkDown()));
    fireEvent.press(nearestButton());
    await advance();
    expect(screen.queryByTestId('branch-card')).toBeNull();
    // The "no station" toast would be untrue here, since nothing is known about the stations
    // around.
    expect(fakes.toast.shown).toEqual([]);
    expect(nearestButton()).not.toBeBusy();
  });

  test('while it is sought the button spins, and a second tap asks nothing more', async () => {
    // A placeholder until the second request arrives, whose promise then puts its own resolver
    // here. The test thereby decides when that answer comes.
    let release: () => void = () => undefined;
    let answers = 0;
    const { service } = await showHome(() =>
      answers++ === 0 ? ok(STATIONS) : new Promise((resolve) => (release = () => resolve(ok(STATIONS)))),
    );
    const asked = service.all(NEARBY).length;
    fireEvent.press(nearestButton());
    await advance();
    expect(nearestButton()).toBeBusy();
    expect(screen.getByTestId('nearest-button-spinner')).toBeOnTheScreen();
    fireEvent.press(nearestButton());
    await advance();
    // One more request than before, although the button was pressed twice.
    expect(service.all(NEARBY)).toHaveLength(asked + 1);

    release();
    await advance();
    expect(nearestButton()).not.toBeBusy();
    expect(screen.getByTestId('branch-card')).toBeOnTheScreen();
  });
});
