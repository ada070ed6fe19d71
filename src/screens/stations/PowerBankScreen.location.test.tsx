/*
 * Checks the notice that stands over the map when the user's position is not known, and the ways
 * to get rid of it. The fakes for the position and the settings page are set before showHome,
 * because the screen locates the user as soon as it is mounted. Changing the fake position
 * afterwards and pressing "Try again" or "Locate" plays a second attempt. The two buttons differ
 * on failure: only "Locate" raises an alert.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { branch } from '../../../test/factories';
import { ok } from '../../../test/fakeService';
import { fakes, LOCATION_REFUSED } from '../../../test/platformFakes';
import { renderScreen } from '../../../test/render';
import { advance, homeService } from './homeTestKit';

const NEARBY = 'GET /api/branches/nearby';
const PARIS = { latitude: 48.8566, longitude: 2.3522 };

beforeEach(() => jest.useFakeTimers());

async function showHome() {
  const service = homeService({ [NEARBY]: ok([branch()]) });
  const app = renderScreen('powerBank', { service });
  await advance();
  return { ...app, service };
}

const notice = () => screen.queryByTestId('home-location-notice');
/**
 * Lists the labels in the order they are rendered, so the comparison also fixes that "Open
 * settings" comes before "Try again".
 */
const buttonsOfNotice = () =>
  within(screen.getByTestId('home-location-notice'))
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string);

// The kind of error chooses the text. A plain Error counts as not found and offers no settings
// button, even though that row has a settings page.
test.each([
  [
    'refused, where the app has a settings page',
    LOCATION_REFUSED(),
    true,
    'Location is not allowed, so the stations near you cannot be shown. Allow it in the settings, then try again.',
    ['Open settings', 'Try again'],
  ],
  [
    'refused in the browser',
    LOCATION_REFUSED(),
    false,
    'Location is not allowed, so the stations near you cannot be shown. Allow location for this site in the browser, then try again.',
    ['Try again'],
  ],
  [
    'not found',
    new Error('Location services are off'),
    true,
    'Your position could not be found, so the stations near you cannot be shown.',
    ['Try again'],
  ],
])(
  'a position %s puts a notice over the empty map at once',
  async (_case, failure, settingsPage, text, buttons) => {
    fakes.linking.hasSettingsPage = settingsPage;
    fakes.location.position = failure;
    await showHome();
    expect(within(screen.getByTestId('home-location-notice')).getByText(text)).toBeOnTheScreen();
    expect(buttonsOfNotice()).toEqual(buttons);
    expect(fakes.alert.shown).toHaveLength(0);
  },
);

test('a located user sees no notice', async () => {
  await showHome();
  expect(notice()).toBeNull();
});

test('"Open settings" opens the app\'s settings page', async () => {
  fakes.location.position = LOCATION_REFUSED();
  await showHome();
  fireEvent.press(screen.getByRole('button', { name: 'Open settings' }));
  expect(fakes.linking.settingsOpened).toBe(1);
});

test('"Try again" once location is allowed finds the stations, centres the map and takes the notice away', async () => {
  fakes.location.position = LOCATION_REFUSED();
  const { service } = await showHome();
  // No position means no query, so the request read further down can only come from the retry.
  expect(service.all(NEARBY)).toHaveLength(0);

  fakes.location.position = PARIS;
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await advance();
  expect(notice()).toBeNull();
  // Query values are strings, hence the conversion before the comparison.
  expect(Number(service.last(NEARBY).query.lat)).toBeCloseTo(PARIS.latitude, 5);
  expect(fakes.map.animations).toHaveLength(1);
});

test('"Try again" while location is still refused keeps the notice and alerts nothing', async () => {
  fakes.location.position = LOCATION_REFUSED();
  await showHome();
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await advance();
  expect(notice()).toBeOnTheScreen();
  // The notice already gives the reason, so a failed retry adds no alert to it.
  expect(fakes.alert.shown).toHaveLength(0);
});

test('the locate button still alerts why, and a later success there takes the notice away', async () => {
  fakes.location.position = new Error('Location services are off');
  await showHome();
  fireEvent.press(screen.getByRole('button', { name: 'Locate' }));
  await advance();
  expect(fakes.alert.titles()).toEqual(['Location services are off']);
  // The alert comes on top of the notice and does not replace it.
  expect(notice()).toBeOnTheScreen();

  fakes.location.position = PARIS;
  fireEvent.press(screen.getByRole('button', { name: 'Locate' }));
  await advance();
  expect(notice()).toBeNull();
});
