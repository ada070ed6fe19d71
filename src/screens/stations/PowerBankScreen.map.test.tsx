/*
 * Exercises the map side of the home screen: locating the user, querying nearby branches as the
 * map moves, the branch card, the invitation banner and the user request they share the screen
 * with. A located position centres both the first query and the map, and later regionChange events
 * lead to new queries after a pause. Each answer becomes markers, and a pressed marker opens the
 * card that leads on to the details or the maps app. Tests that change an answer midway do so with
 * service.on after the first load, and showHome leaves the waiting to them.
 */
import { focusManager } from '@tanstack/react-query';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { branch, user, type SentBranch } from '../../../test/factories';
import { networkDown, ok, refuse } from '../../../test/fakeService';
import { fakes } from '../../../test/platformFakes';
import { renderScreen } from '../../../test/render';
import type { Region } from '../../platform/map/types';
import { signOut } from '../../core/session';
import { Config } from '../../service/config';
import { scaleFor } from '../../theme';
import { advance, homeService, leaveHome } from './homeTestKit';

const NEARBY = 'GET /api/branches/nearby';

beforeEach(() => jest.useFakeTimers());

function showHome(branches: SentBranch[] = []) {
  const service = homeService({ [NEARBY]: ok(branches) });
  const app = renderScreen('powerBank', { service });
  return { ...app, service };
}

/**
 * Only the centre differs between the tests; the two deltas are fixed, since the queries are
 * checked by their centre.
 */
const region = (latitude: number, longitude: number): Region => ({
  latitude,
  longitude,
  latitudeDelta: 0.05,
  longitudeDelta: 0.03,
});

test('on creation the user record is asked once for the screen and its side menu, before the referral status', async () => {
  const service = homeService({
    'GET /api/user/get': ok(user({ name: 'Ada', referralCode: 'ADA1' })),
    'GET /api/app/getReferralCodeStatus': ok({ status: 0 }),
  });
  renderScreen('powerBank', { service });
  await advance();
  fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
  await advance(300);

  const paths = service.requests.map((request) => request.path);
  expect(paths.filter((path) => path === '/api/user/get')).toHaveLength(1);
  // indexOf gives -1 for a path that was not requested, so being greater than a real index also
  // proves that the status was asked for.
  expect(paths.indexOf('/api/app/getReferralCodeStatus')).toBeGreaterThan(paths.indexOf('/api/user/get'));
  // The one answer serves both: the menu's summary and the home screen's invitation banner (behind the
  // open menu, so hidden from screen readers).
  expect(within(screen.getByTestId('side-menu')).getByText('Ada')).toBeOnTheScreen();
  expect(screen.getByTestId('invite-banner', { includeHiddenElements: true })).toBeOnTheScreen();
});

describe('locating the user', () => {
  // Maps of China use the shifted GCJ-02 coordinates, so a raw GPS position there would be off by
  // some hundred metres. In the second row the latitude moves from 39.916527 to 39.917931 and the
  // longitude from 116.397128 to 116.403372; Paris stays as it is.
  test.each([
    ['outside China, unchanged', { latitude: 48.8566, longitude: 2.3522 }, 48.8566, 2.3522],
    [
      'inside China, shifted to GCJ-02',
      { latitude: 39.916527, longitude: 116.397128 },
      39.917931,
      116.403372,
    ],
  ])('a position %s is the centre of the query and of the map', async (_case, position, lat, lng) => {
    fakes.location.position = position;
    const { service } = showHome();
    await advance();

    const query = service.last(NEARBY).query;
    expect(Number(query.lat)).toBeCloseTo(lat, 5);
    expect(Number(query.lng)).toBeCloseTo(lng, 5);
    expect(query).toMatchObject({ radius: '10000', appKey: Config.AppKey });

    const [centring] = fakes.map.animations;
    expect(centring?.durationMs).toBe(1000);
    expect(centring?.region.latitude).toBeCloseTo(lat, 5);
    expect(centring?.region.longitude).toBeCloseTo(lng, 5);
    expect(centring?.region.latitudeDelta).toBe(0.05);
    // The longitude span follows the shape of the window, so that the latitude span stays 0.05. A
    // window of 400 by 800 would give 0.05 * 400 / 800 = 0.025.
    const window = scaleFor(Dimensions.get('window').width, Dimensions.get('window').height);
    expect(centring?.region.longitudeDelta).toBeCloseTo((0.05 * window.width) / window.height);
  });

  test('without a position nothing is queried and no alert shows; the locate button tells why', async () => {
    fakes.location.position = new Error('Location services are off');
    const { service } = showHome();
    await advance(5000);
    // A failure while the screen opens stays quiet, because the user asked for nothing yet; the
    // press below is a request and gets its reason.
    expect(service.all(NEARBY)).toHaveLength(0);
    expect(fakes.alert.shown).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: 'Locate' }));
    await advance();
    expect(fakes.alert.titles()).toEqual(['Location services are off']);
    expect(fakes.map.animations).toHaveLength(0);
  });
});

describe('following the map', () => {
  test('a drag queries once, 700 ms after the last movement, around where the map came to rest', async () => {
    const { service } = showHome();
    await advance();
    // Locating the user has already made a query by now, so the tests count from here and not from
    // zero.
    const before = service.all(NEARBY).length;
    const map = screen.getByTestId('home-map');

    // Twenty movements 100 ms apart last 2 s, far longer than the 700 ms wait. Each one has to
    // restart the wait, or a query would go out in the middle of the drag.
    for (let step = 1; step <= 20; step += 1) {
      fireEvent(map, 'regionChange', region(48.8 + step / 1000, 2.3));
      await advance(100);
    }
    fireEvent(map, 'regionChange', region(48.9, 2.4));
    // One millisecond short of the wait nothing may have been sent; the next millisecond sends the
    // single query, with the last centre and none of those passed on the way.
    await advance(699);
    expect(service.all(NEARBY)).toHaveLength(before);

    await advance(1);
    expect(service.all(NEARBY)).toHaveLength(before + 1);
    expect(service.last(NEARBY).query).toMatchObject({ lat: '48.9', lng: '2.4' });
  });

  test('a movement just before the home screen goes away queries nothing', async () => {
    const { service, navigation } = showHome();
    await advance();
    const before = service.all(NEARBY).length;
    fireEvent(screen.getByTestId('home-map'), 'regionChange', region(48.9, 2.4));
    // The wait started by the movement is still running here and must end with the screen. The
    // 2000 ms that follow would be ample for it to fire.
    leaveHome(navigation);
    await advance(2000);
    expect(service.all(NEARBY)).toHaveLength(before);
  });

  test('a failed query keeps the markers already shown', async () => {
    const { service } = showHome([branch({ title: 'Gare du Nord' })]);
    await advance();
    service.on({ [NEARBY]: networkDown() });
    fireEvent(screen.getByTestId('home-map'), 'regionChange', region(48.95, 2.45));
    await advance(700);
    // Proves that the failing query really went out; without this the marker below would show
    // nothing about failures.
    expect(service.last(NEARBY).query).toMatchObject({ lat: '48.95', lng: '2.45' });
    expect(screen.getByLabelText('Gare du Nord')).toBeOnTheScreen();
  });

  test('a refetch answered with the same branches keeps the markers; a changed answer replaces them', async () => {
    const { service } = showHome([branch({ title: 'Gare du Nord' })]);
    await advance();
    // The labels look the same whether the markers are kept or rebuilt, so the number of lists
    // recorded by the fake map is what tells the two apart.
    const shown = fakes.map.markerLists.length;

    fireEvent(screen.getByTestId('home-map'), 'regionChange', region(48.95, 2.45));
    await advance(700);
    expect(service.last(NEARBY).query).toMatchObject({ lat: '48.95', lng: '2.45' });
    expect(fakes.map.markerLists).toHaveLength(shown);

    // The title is unchanged and only a count differs, so it is not enough to compare branches by
    // name: the card would go on showing the old number.
    service.on({ [NEARBY]: ok([branch({ title: 'Gare du Nord', positionAvailableCount: 0 })]) });
    fireEvent(screen.getByTestId('home-map'), 'regionChange', region(48.96, 2.46));
    await advance(700);
    expect(fakes.map.markerLists).toHaveLength(shown + 1);
    fireEvent.press(screen.getByTestId('marker-0'));
    expect(screen.getByTestId('branch-card')).toHaveTextContent(/Rent\s*0/);
  });

  test('an answer without a list clears the markers', async () => {
    const { service } = showHome([branch({ title: 'Gare du Nord' })]);
    await advance();
    // This answer succeeds but holds no list, which counts as no branches. A failed query, in
    // contrast, leaves the old markers in place.
    service.on({ [NEARBY]: ok({}) });
    fireEvent(screen.getByTestId('home-map'), 'regionChange', region(48.95, 2.45));
    await advance(700);
    expect(screen.queryByLabelText('Gare du Nord')).toBeNull();
  });
});

describe('the branch card', () => {
  // Status 0 turns the badge to "close" but leaves the counts visible. Counts missing from the
  // answer show as 0, not as blanks.
  test.each([
    ['an open branch', branch(), 'open', '3', '5'],
    ['a closed branch', branch({ status: 0 }), 'close', '3', '5'],
    [
      'a branch without counts',
      branch({ positionAvailableCount: undefined, positionEmptyCount: undefined }),
      'open',
      '0',
      '0',
    ],
  ])('%s shows its hours, badge and counts', async (_case, picked, badge, rent, giveBack) => {
    showHome([picked]);
    await advance();
    fireEvent.press(screen.getByTestId('marker-0'));

    const card = screen.getByTestId('branch-card');
    expect(card).toHaveTextContent(/Gare du Nord/);
    expect(card).toHaveTextContent(/08:00-22:00/);
    expect(screen.getByTestId('branch-card-badge')).toHaveTextContent(badge);
    expect(screen.getByTestId('branch-card-rent')).toHaveTextContent(rent);
    expect(screen.getByTestId('branch-card-return')).toHaveTextContent(giveBack);
  });

  // The service sends the pictures as JSON text. Text that is absent, empty or cut short, like
  // '[{', must not throw while the card opens; it ends as an empty list, just as '[]' does.
  test.each([
    ['missing', undefined],
    ['empty', ''],
    ['an empty list', '[]'],
    ['broken', '[{'],
  ])(
    'a branch whose pictures are %s shows no picture and opens details with none',
    async (_case, wallpaper) => {
      const { currentRoute } = showHome([branch({ wallpaper })]);
      await advance();
      fireEvent.press(screen.getByTestId('marker-0'));
      expect(screen.queryByTestId('branch-card-image')).toBeNull();

      // The picture area can be pressed even when there is no image in it, so the way to the
      // details stays open.
      fireEvent.press(screen.getByTestId('branch-card-picture'));
      expect(currentRoute()).toEqual({
        name: 'details',
        params: { brancheDetail: expect.objectContaining({ title: 'Gare du Nord', wallpaper: [] }) },
      });
    },
  );

  test('the picture leads to details with the pictures parsed', async () => {
    const { currentRoute } = showHome([branch()]);
    await advance();
    fireEvent.press(screen.getByTestId('marker-0'));
    expect(screen.getByTestId('branch-card-image').props.source).toEqual({
      uri: 'https://pictures.test/branch-1.png',
    });

    fireEvent.press(screen.getByTestId('branch-card-picture'));
    // The details get the parsed list in place of the JSON text, and the other fields of the
    // branch exactly as they were sent.
    expect(currentRoute().params).toEqual({
      brancheDetail: { ...branch(), wallpaper: [{ url: 'https://pictures.test/branch-1.png' }] },
    });
  });

  test('another marker replaces the card, a tap on the map closes it', async () => {
    // Markers are numbered by their place in the answer, so marker-1 is the second branch.
    showHome([branch(), branch({ id: 2, title: 'Opéra', location: { lat: 48.87, lng: 2.33 } })]);
    await advance();
    fireEvent.press(screen.getByTestId('marker-0'));
    fireEvent.press(screen.getByTestId('marker-1'));
    expect(screen.getByTestId('branch-card')).toHaveTextContent(/Opéra/);
    expect(screen.getByTestId('branch-card')).not.toHaveTextContent(/Gare du Nord/);

    fireEvent.press(screen.getByTestId('home-map'));
    expect(screen.queryByTestId('branch-card')).toBeNull();
  });

  test('"HOW TO GO" hands the branch position to the maps app', async () => {
    showHome([branch({ location: { lat: 31.2304, lng: 121.4737 } })]);
    await advance();
    fireEvent.press(screen.getByTestId('marker-0'));
    fireEvent.press(screen.getByRole('button', { name: 'HOW TO GO' }));
    // The branch position goes out exactly as the service sent it. It lies in China, yet it gets
    // no shift such as the user's own position gets.
    expect(fakes.linking.opened).toEqual(['geo:31.2304,121.4737']);
  });
});

test('the search button opens the branch list', async () => {
  const { currentRoute } = showHome();
  await advance();
  fireEvent.press(screen.getByRole('button', { name: 'Search' }));
  await advance();
  expect(currentRoute().name).toBe('dotList');
});

describe('the invitation banner', () => {
  // The banner needs both conditions: a referral code that is not empty and status 0. Status 1
  // switches invitations off even for a user with a code.
  test.each([
    ['a referral code and invitations on', true, 'ADA123', 0],
    ['no referral code', false, '', 0],
    ['invitations off', false, 'ADA123', 1],
  ])('with %s the banner shows: %p', async (_case, shown, referralCode, status) => {
    renderScreen('powerBank', {
      service: homeService({
        'GET /api/user/get': ok(user({ referralCode })),
        'GET /api/app/getReferralCodeStatus': ok({ status }),
      }),
    });
    await advance();
    expect(screen.queryByRole('button', { name: 'Invite friends' }) !== null).toBe(shown);
  });

  test('a tap fetches the invitation text and opens the invitation', async () => {
    const service = homeService({
      'GET /api/user/get': ok(user()),
      'GET /api/app/getReferralCodeStatus': ok({ status: 0 }),
      'GET /api/user/get_code_comment': ok('Invite a friend and both of you ride free'),
    });
    const { currentRoute } = renderScreen('powerBank', { service });
    await advance();
    fireEvent.press(screen.getByRole('button', { name: 'Invite friends' }));
    await advance();
    // The text fetched on the tap travels in the route's commit parameter.
    expect(currentRoute()).toEqual({
      name: 'invite',
      params: { commit: 'Invite a friend and both of you ride free' },
    });
  });
});

test('signed out, the user is not asked again (nor the session alert shown) each time the app returns to the front', async () => {
  signOut();
  const service = homeService({ 'GET /api/user/get': refuse(401, 'expired') });
  renderScreen('powerBank', { service });
  await advance();
  expect(fakes.alert.titles()).toEqual(['Please login first, then scan the QR code. ']);
  await act(async () => {
    // Losing the focus and gaining it again is how TanStack Query learns that the app is back in
    // front, which by default makes it refetch stale queries. A user request that was refused must
    // stay out of that, or each return would bring the alert up again.
    focusManager.setFocused(false);
    focusManager.setFocused(true);
  });
  // Leaves time for a delayed request to show up before the counts are read; both still hold just
  // the one from the first load.
  await advance(3000);
  expect(service.all('GET /api/user/get')).toHaveLength(1);
  expect(fakes.alert.titles()).toHaveLength(1);
});
