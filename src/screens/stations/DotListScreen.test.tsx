/*
 * Drives the list of stations through a fake service and a fake device position. Opening the
 * screen locates the user and then asks for the nearby branches, so most tests set the position
 * and the answer first, render, let the fake time run and then read the rows or the notice. The
 * later groups cover the reasons for an empty list, the way back to the home map, and the choice
 * of need with its nearest button. Tests of the loading state hold the answer back and release it
 * by hand.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { branch } from '../../../test/factories';
import { fakeService, networkDown, ok, refuse, type Reply } from '../../../test/fakeService';
import { fakes, LOCATION_REFUSED } from '../../../test/platformFakes';
import { renderScreen } from '../../../test/render';
import { Config } from '../../service/config';
import { advance, homeService } from './homeTestKit';
import { resetChosenNeed } from './need/chosenNeed';

const NEARBY = 'GET /api/branches/nearby';

beforeEach(() => jest.useFakeTimers());

/**
 * Returns once the position and the answer have both been dealt with. A test that needs another
 * position, stored value or settings page must set it before calling this, because locating starts
 * on mount.
 */
async function showList(answer: Reply) {
  const service = fakeService({ [NEARBY]: answer });
  const app = renderScreen('dotList', { service });
  await advance();
  return { ...app, service };
}

/**
 * Uses the query form that gives an empty array, so a test can also check that there are no rows.
 */
const rows = () => screen.queryAllByTestId('branch-row');

test('asks for the branches around the user once, with the position converted for China', async () => {
  // A point in Beijing. The expected query lies about 0.0014 degrees further north and 0.0062
  // further east, far more than the 0.000005 that five decimals allow, so sending the position
  // unconverted would fail.
  fakes.location.position = { latitude: 39.916527, longitude: 116.397128 };
  const { service } = await showList(ok([]));
  // Five more seconds show that the request is not repeated by itself.
  await advance(5000);
  expect(service.all(NEARBY)).toHaveLength(1);
  const { query } = service.last(NEARBY);
  expect(Number(query.lat)).toBeCloseTo(39.917931, 5);
  expect(Number(query.lng)).toBeCloseTo(116.403372, 5);
  expect(query).toMatchObject({ radius: '10000', appKey: Config.AppKey });
});

test('each row shows its picture, name, address, counts and distance, in the order of the answer', async () => {
  // The user stands at the fake position in Paris (48.8566, 2.3522).
  await showList(
    ok([
      branch({ title: 'Far', address: '1 Rue Loin', location: { lat: 48.8566 + 0.008982794, lng: 2.3522 } }),
      branch({
        title: 'Near',
        address: '2 Rue Proche',
        location: { lat: 48.8566 + 0.001347473, lng: 2.3522 },
        wallpaper: '',
        positionAvailableCount: 0,
        positionEmptyCount: 9,
      }),
    ]),
  );
  // The farther branch comes first in the answer and must stay first: the screen does not sort.
  const [far, near] = rows();
  // The colon after "Rent" is the full-width one and the colon after "Return" the plain one, so
  // the two cannot be swapped in the pattern. 0.008982794 degrees of latitude is about 1000 m,
  // shown as `1.0km`; the 0.001347473 of the next row is about 150 m, shown as `150m`.
  expect(far).toHaveTextContent(/Far.*1 Rue Loin.*Rent：3.*Return:5.*1\.0km/);
  expect(near).toHaveTextContent(/Near.*2 Rue Proche.*Rent：0.*Return:9.*150m/);
  expect(within(far!).getByTestId('branch-row-picture').props.source).toEqual({
    uri: 'https://pictures.test/branch-1.png',
  });
  // The empty `wallpaper` gives no picture, and the count of 0 checked above is printed instead of
  // left blank.
  expect(within(near!).queryByTestId('branch-row-picture')).toBeNull();
});

// The service sends the pictures as JSON text. Whatever its state, the details must receive an
// array, and text that cannot be parsed counts as no pictures instead of failing the row.
test.each([
  ['missing', undefined, []],
  ['empty', '', []],
  ['an empty list', '[]', []],
  ['broken', 'not json', []],
  [
    'a list',
    JSON.stringify([{ url: 'https://pictures.test/x.png' }]),
    [{ url: 'https://pictures.test/x.png' }],
  ],
])(
  'a branch whose pictures are %s opens details with its pictures parsed',
  async (_case, wallpaper, pictures) => {
    const { currentRoute } = await showList(ok([branch({ wallpaper })]));
    fireEvent.press(screen.getByRole('button', { name: 'Gare du Nord' }));
    // The whole route is compared, so the branch must reach the details with its other fields as
    // the service sent them.
    expect(currentRoute()).toEqual({
      name: 'details',
      params: { brancheDetail: { ...branch(), wallpaper: pictures } },
    });
  },
);

test('the distance button hands the branch position to the maps app', async () => {
  await showList(ok([branch({ location: { lat: 48.86, lng: 2.35 } })]));
  fireEvent.press(screen.getByTestId('branch-row-directions'));
  // Latitude comes first in the link. Comparing the whole array also shows that one tap opens one
  // link.
  expect(fakes.linking.opened).toEqual(['geo:48.86,2.35']);
});

const REFUSED_HERE =
  'Location is not allowed, so the stations near you cannot be shown. Allow it in the settings, then try again.';
const REFUSED_IN_BROWSER =
  'Location is not allowed, so the stations near you cannot be shown. Allow location for this site in the browser, then try again.';
const NO_POSITION = 'Your position could not be found, so the stations near you cannot be shown.';
const NOT_LOADED = 'The stations near you could not be loaded.';
const NONE_NEARBY =
  'There are no stations within 10 km of you. Move the map to look for stations further away.';

const notice = () => screen.getByTestId('branch-list-notice');
/**
 * Reads the labels in screen order, so the tests fix both which actions are offered and their
 * order.
 */
const buttonsOfNotice = () =>
  within(notice())
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string);

// The columns after the case name are the service's answer, the locating error, whether the
// platform has a settings page, the message and the buttons. A refusal has two wordings: where no
// settings page can be opened, the text speaks of the browser and the "Open settings" button is
// left out. Any other locating error, such as a timeout, counts as a position that was not found.
describe('an empty list says why, and what the user can do', () => {
  test.each([
    [
      'location is refused',
      ok([branch()]),
      LOCATION_REFUSED(),
      true,
      REFUSED_HERE,
      ['Open settings', 'Try again'],
    ],
    [
      'location is refused in the browser',
      ok([branch()]),
      LOCATION_REFUSED(),
      false,
      REFUSED_IN_BROWSER,
      ['Try again'],
    ],
    ['no fix comes', ok([branch()]), new Error('Timeout expired'), true, NO_POSITION, ['Try again']],
    ['the query has no answer', networkDown(), undefined, true, NOT_LOADED, ['Try again']],
    ['the query is refused', refuse(500, 'busy'), undefined, true, NOT_LOADED, ['Try again']],
    ['no station is near', ok([]), undefined, true, NONE_NEARBY, ['Back to the map']],
  ])('when %s', async (_case, answer, positionError, settingsPage, text, buttons) => {
    fakes.linking.hasSettingsPage = settingsPage;
    // An error in place of a position makes the fake's locating fail. Without one the default
    // position in Paris stays, and the case depends on the answer alone.
    if (positionError) fakes.location.position = positionError;
    await showList(answer);
    expect(rows()).toHaveLength(0);
    expect(within(notice()).getByText(text)).toBeOnTheScreen();
    expect(buttonsOfNotice()).toEqual(buttons);
    // The notice and the spinner share the list's empty place, so the spinner must be gone once a
    // reason is known.
    expect(screen.queryByTestId('branch-list-loading')).toBeNull();
  });

  test('"Open settings" opens the app\'s settings page', async () => {
    fakes.location.position = LOCATION_REFUSED();
    await showList(ok([branch()]));
    fireEvent.press(screen.getByRole('button', { name: 'Open settings' }));
    expect(fakes.linking.settingsOpened).toBe(1);
  });

  test.each([
    ['location was refused', LOCATION_REFUSED(), ok([branch()])],
    ['the query had no answer', undefined, networkDown()],
  ])(
    'once %s, "Try again" locates and asks again, and shows the branches',
    async (_case, positionError, first) => {
      if (positionError) fakes.location.position = positionError;
      const { service } = await showList(first);
      // Both causes are repaired before the retry: the position here and the answer on the next
      // line, whichever of them had failed.
      fakes.location.position = { latitude: 48.8566, longitude: 2.3522 };
      service.on({ [NEARBY]: ok([branch()]) });
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      await advance();
      expect(rows()).toHaveLength(1);
      expect(screen.queryByTestId('branch-list-notice')).toBeNull();
      // Once on opening and once for the retry: trying again starts with locating, even when it
      // was the query that failed.
      expect(fakes.location.asked).toBe(2);
    },
  );

  test('"Back to the map" returns to the home map below', async () => {
    const app = renderScreen('powerBank', { service: homeService() });
    await advance();
    // The list is reached from the home screen, so that there is a map below it to return to. On
    // the list, the button pressed next belongs to the notice for no stations nearby.
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await advance();
    fireEvent.press(screen.getByRole('button', { name: 'Back to the map' }));
    await advance();
    expect(app.stack()).toEqual(['powerBank']);
  });
});

test('a spinner fills the empty list while the branches are asked for, and gives way to them', async () => {
  let answer: (reply: Reply) => void = () => undefined;
  // The promise stays open until the test calls `answer`, which holds the screen in its loading
  // state for as long as needed.
  const service = fakeService({ [NEARBY]: () => new Promise<Reply>((resolve) => (answer = resolve)) });
  renderScreen('dotList', { service });
  expect(screen.getByTestId('branch-list-loading')).toBeOnTheScreen();
  await advance();
  // Checked a second time because the waiting has two parts: first the position, then, after this
  // `advance()`, the query. The spinner must not drop out between them.
  expect(screen.getByTestId('branch-list-loading')).toBeOnTheScreen();

  answer(ok([branch()]));
  await advance();
  expect(rows()).toHaveLength(1);
  expect(screen.queryByTestId('branch-list-loading')).toBeNull();
});

test('the header returns to the home map below instead of opening a new one', async () => {
  const app = renderScreen('powerBank', { service: homeService() });
  await advance();
  fireEvent.press(screen.getByRole('button', { name: 'Search' }));
  await advance();
  expect(app.stack()).toEqual(['powerBank', 'dotList']);

  // "List" is the label of the header's own button. Comparing the whole stack tells a return from
  // a second `powerBank` pushed on top, which would look the same on screen.
  fireEvent.press(screen.getByRole('button', { name: 'List' }));
  await advance();
  expect(app.stack()).toEqual(['powerBank']);
});

describe('choosing what the station must have', () => {
  // The user stands at the fake position in Paris; the stations lie north of it, nearest first.
  const north = (metres: number) => ({ lat: 48.8566 + metres / 111320, lng: 2.3522 });
  // "Both" keeps the factory's 3 power banks and 5 free slots. "Closed" has the same counts and is
  // the nearest, so it would win wherever its status was overlooked.
  const stations = [
    branch({ title: 'Closed', location: north(100), status: 0 }),
    branch({ title: 'Empty', location: north(200), positionAvailableCount: 0, positionEmptyCount: 9 }),
    branch({ title: 'Full', location: north(300), positionAvailableCount: 7, positionEmptyCount: 0 }),
    branch({ title: 'Both', location: north(400) }),
  ];
  const titles = () => screen.queryAllByTestId('branch-row-title').map((title) => title.props.children);
  const choose = (name: string) => fireEvent.press(screen.getByRole('radio', { name }));

  // "All" includes the closed station. The other two drop it and also the station whose count for
  // that need is 0: "Empty" for renting, "Full" for returning.
  test.each([
    ['All', ['Closed', 'Empty', 'Full', 'Both']],
    ['To rent', ['Full', 'Both']],
    ['To return', ['Empty', 'Both']],
  ])('%s shows %p, in the order of the answer', async (segment, shown) => {
    await showList(ok(stations));
    choose(segment);
    expect(titles()).toEqual(shown);
    expect(screen.getByRole('radio', { name: segment })).toBeChecked();
    expect(
      screen.getAllByRole('radio').filter((radio) => radio.props.accessibilityState?.checked),
    ).toHaveLength(1);
  });

  test('the choice is kept, and the next start shows the list for it', async () => {
    const first = await showList(ok(stations));
    choose('To return');
    // Stored under the need's own value, not under the label on the segment.
    expect(fakes.storage.values.get('stationNeed')).toBe('return');
    first.unmount();

    // Stands for a new start of the app, so the second list has to take the choice from storage.
    resetChosenNeed();
    await showList(ok(stations));
    expect(screen.getByRole('radio', { name: 'To return' })).toBeChecked();
    expect(titles()).toEqual(['Empty', 'Both']);
  });

  test.each([
    ['nothing kept', undefined],
    ['an unknown text', 'somewhere'],
  ])('with %s every station is shown', async (_case, kept) => {
    // Seeded before rendering, because the kept choice is read when the list is shown.
    if (kept) fakes.storage.seed({ stationNeed: kept });
    await showList(ok(stations));
    expect(screen.getByRole('radio', { name: 'All' })).toBeChecked();
    expect(titles()).toHaveLength(4);
  });

  // With "All" the answer is "Empty" at 200 m although "Closed" at 100 m is in the list: the
  // button looks for an open station whatever is chosen.
  test.each([
    ['All', 'Empty'],
    ['To rent', 'Full'],
    ['To return', 'Empty'],
  ])('with %s the nearest button opens the details of %s', async (segment, title) => {
    // Listed far to near, so the nearest is not simply the first row.
    const { currentRoute } = await showList(ok([...stations].reverse()));
    choose(segment);
    fireEvent.press(screen.getByRole('button', { name: /^Go to the nearest/ }));
    expect(currentRoute()).toMatchObject({ name: 'details', params: { brancheDetail: { title } } });
  });

  test('when no station serves the need the list says so, and the nearest button says it again', async () => {
    // "Closed" has free slots but is not open, and "Full" is open but has none, so neither serves
    // a return. The service did send stations, which is why the short text appears here and not
    // the notice with buttons.
    const { currentRoute } = await showList(ok([stations[0]!, stations[2]!]));
    choose('To return');
    expect(rows()).toHaveLength(0);
    expect(screen.getByTestId('branch-list-none')).toHaveTextContent(
      'No station nearby has a free slot to return to.',
    );

    // The button's label follows the need, so it is looked up by the wording for returning.
    fireEvent.press(screen.getByRole('button', { name: 'Go to the nearest station with a free slot' }));
    expect(fakes.toast.shown.map(({ text }) => text)).toEqual([
      'No station nearby has a free slot to return to.',
    ]);
    expect(currentRoute().name).toBe('dotList');
  });

  test('while the list loads the nearest button spins and a tap opens nothing', async () => {
    let answer: (reply: Reply) => void = () => undefined;
    const service = fakeService({ [NEARBY]: () => new Promise<Reply>((resolve) => (answer = resolve)) });
    const { currentRoute } = renderScreen('dotList', { service });
    await advance();
    const nearest = screen.getByRole('button', { name: 'Go to the nearest open station' });
    expect(nearest).toBeBusy();
    expect(screen.getByTestId('nearest-button-spinner')).toBeOnTheScreen();
    fireEvent.press(nearest);
    // No toast either: before the answer is there, saying that no station is near could be untrue.
    expect(fakes.toast.shown).toEqual([]);

    // The async form of `act` waits for the promise callbacks that follow the answer, so the rows
    // and the button are up to date on the next line.
    await act(async () => answer(ok(stations)));
    expect(screen.queryByTestId('nearest-button-spinner')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Go to the nearest open station' }));
    expect(currentRoute()).toMatchObject({ name: 'details', params: { brancheDetail: { title: 'Empty' } } });
  });
});
