/*
 * Runs the card scanner on top of the binding form, with a fake camera, fake permissions and a
 * fake service. The tests follow a photo from the shutter through the recognition request into the
 * form's fields, and check that a failure at either step leaves the scanner open. The camera
 * reports itself ready only when a test fires that event, so what happens before it can be tested
 * too.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ok, refuse } from '../../../test/fakeService';
import { fakes } from '../../../test/platformFakes';
import { renderScreen } from '../../../test/render';

const RECOGNISE = 'POST /api/baidu/bankcard';

/** Opened from the binding form, to which it goes back; resolves once the camera shows. */
async function openScanCard(routes = {}) {
  // The form has to lie underneath, because a recognised card is handed over by popping back to
  // it.
  const shown = renderScreen('bindCard', { routes });
  act(() => shown.navigation.navigate('scanCard', { title: 'Scan card' }));
  await screen.findByTestId('card-camera');
  return shown;
}

test('the torch starts off and the switch turns it on and off', async () => {
  await openScanCard();
  fireEvent.press(screen.getByRole('switch', { name: 'Torch' }));
  expect(screen.getByTestId('card-camera').props.torch).toBe(true);
  expect(screen.getByTestId('torch-on')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('switch', { name: 'Torch' }));
  expect(screen.getByTestId('card-camera').props.torch).toBe(false);
});

// The `ready` event is left out on purpose. Both the photos and the requests are counted, as the
// press must not get as far as the camera.
test('the shutter does nothing before the camera is ready', async () => {
  const { service } = await openScanCard();
  fireEvent.press(screen.getByTestId('card-shutter'));
  expect(fakes.camera.taken).toHaveLength(0);
  expect(service.requests).toHaveLength(0);
});

test('a recognised photo, taken at JPEG quality 0.5 and 300 pixels wide, is handed to the form, which shows again', async () => {
  const recognised = { bank_card_number: '4242 4242 4242 4242', valid_date: '12/30' };
  const { service, currentRoute } = await openScanCard({ [RECOGNISE]: ok(recognised) });
  fireEvent(screen.getByTestId('card-camera'), 'ready');
  fireEvent.press(screen.getByTestId('card-shutter'));
  await waitFor(() => expect(currentRoute().name).toBe('bindCard'));
  expect(fakes.camera.taken).toEqual([{ quality: 0.5, width: 300 }]);
  // The string from the fake camera is sent as it is, as the only field of the request.
  expect(service.last(RECOGNISE).body).toEqual({ fileString: '/9j/cardphoto' });
  expect(screen.getByTestId('card-number-input').props.value).toBe('4242 4242 4242 4242');
  expect(screen.getByTestId('card-expiry-input').props.value).toBe('12/30');
  // Once in the form, the card's number is no longer kept in the navigator's state.
  expect(JSON.stringify(currentRoute().params ?? {})).not.toContain('4242');
});

// The last column is the number of requests expected: none when taking the picture already fails,
// one when the service refuses the photo.
test.each([
  ['a picture that cannot be taken', () => (fakes.camera.picture = new Error('no camera')), 0],
  ['a photo the service cannot read', () => undefined, 1],
])('%s leaves the screen open for another try', async (_case, arrange, sent) => {
  // Has to come before the shutter is pressed, since it swaps the picture that the fake camera
  // gives.
  arrange();
  const { service, currentRoute } = await openScanCard({
    [RECOGNISE]: refuse(400, 'No bank card could be recognised'),
  });
  fireEvent(screen.getByTestId('card-camera'), 'ready');
  fireEvent.press(screen.getByTestId('card-shutter'));
  // The photo is awaited first, so that the missing dialog afterwards means that the call has
  // ended, not that it has yet to begin.
  await waitFor(() => expect(fakes.camera.taken).toHaveLength(1));
  await waitFor(() => expect(screen.queryByTestId('loading-dialog')).not.toBeOnTheScreen());
  expect(service.all(RECOGNISE)).toHaveLength(sent);
  expect(currentRoute().name).toBe('scanCard');
  expect(screen.getByTestId('scan-card-screen')).toBeOnTheScreen();
});

test('a camera the user has not allowed shows the refusal instead of the preview', async () => {
  // Set before the scanner opens, which asks for the permission as it shows. `openScanCard` is no
  // use here: it waits for a preview that never appears.
  fakes.permissions.camera = false;
  const shown = renderScreen('bindCard');
  act(() => shown.navigation.navigate('scanCard', { title: 'Scan card' }));
  expect(
    await screen.findByText('The camera is not allowed. Allow it in the settings to photograph a card.'),
  ).toBeOnTheScreen();
  expect(screen.queryByTestId('card-camera')).not.toBeOnTheScreen();
  expect(screen.queryByTestId('card-shutter')).not.toBeOnTheScreen();
});
