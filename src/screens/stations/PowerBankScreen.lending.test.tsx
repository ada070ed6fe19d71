/*
 * Follows a lending from the scan button through the scan screen and back to the home screen,
 * which posts the code and reacts to the answer. showHome fixes the lending answer, and scanCode
 * or typeStationCode supplies the code. The tests then look at the request bodies, the popups, the
 * alerts and the borrow polls. Timers are fake, so each step has to be followed by advance before
 * its effects can be read. A session is signed in before each test, and the tests without one sign
 * out before they render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { networkDown, ok, refuse, type Reply } from '../../../test/fakeService';
import { fakes } from '../../../test/platformFakes';
import { renderScreen } from '../../../test/render';
import { signIn } from '../../../test/session';
import { advance, homeService } from './homeTestKit';
import { signOut } from '../../core/session';

const LEND = 'POST /api/power/lend_power';
const BORROW = 'GET /api/power/get_borrow';
const CABINET = 'https://cabinet.test/qr?id=AB12&lang=en';

beforeEach(() => {
  jest.useFakeTimers();
  signIn('session-1');
});

/**
 * Takes a ready answer, or a function whose promise the test can hold open. It does not wait for
 * the screen to settle, so callers run advance themselves.
 */
function showHome(lendReply: Reply | (() => Promise<Reply>) = ok(null)) {
  const service = homeService({ [LEND]: lendReply });
  const app = renderScreen('powerBank', { service });
  return { ...app, service };
}

const scanButton = () => screen.getByRole('button', { name: '扫一扫' });

/** Presses the scan button and reads the code on the scan screen, back to the home screen. */
async function scanCode(...codes: string[]) {
  fireEvent.press(scanButton());
  await advance();
  const scanner = screen.getByTestId('code-scanner');
  // All codes are delivered inside one act, so they reach the same scanner before React has to
  // render again, as in a burst of camera frames.
  act(() => codes.forEach((code) => scanner.props.onCodeRead(code)));
  await advance();
}

describe('starting a scan', () => {
  test('asks for the camera, then opens the scan screen with its titles', async () => {
    const { currentRoute } = showHome();
    await advance();
    fireEvent.press(scanButton());
    await advance();
    expect(fakes.permissions.asked).toHaveLength(1);
    expect(currentRoute()).toEqual({
      name: 'scan',
      params: { title: '扫一扫', back: '返回', returnTo: 'powerBank' },
    });
  });

  // The permission must not block the way to the scan screen, because a station code can also be
  // typed there without a camera.
  test.each([
    ['granted', true],
    ['refused', false],
    ['failing', new Error('no camera service')],
  ])('opens the scan screen whatever the camera permission (%s)', async (_case, answer) => {
    fakes.permissions.camera = answer;
    const { currentRoute } = showHome();
    await advance();
    fireEvent.press(scanButton());
    await advance();
    expect(currentRoute().name).toBe('scan');
  });

  test('without a session it leads to the sign-in choice', async () => {
    signOut();
    const { currentRoute } = showHome();
    await advance();
    fireEvent.press(scanButton());
    await advance();
    expect(currentRoute()).toEqual({ name: 'selectSign', params: undefined });
  });
});

// qrCode is the raw text of the id parameter: a fragment such as #top is cut off, and escapes such
// as %2F stay encoded. A code without an id is still sent, with false in place of the text.
test.each([
  ['https://cabinet.test/qr?id=AB12&lang=en', 'AB12'],
  ['https://cabinet.test/qr?lang=en&id=AB12#top', 'AB12'],
  ['https://cabinet.test/qr?id=A%2FB', 'A%2FB'],
  ['https://cabinet.test/qr', false],
  ['https://cabinet.test/qr?lang=en', false],
])('the code %p lends with qrCode %p', async (code, qrCode) => {
  const { service } = showHome();
  await advance();
  await scanCode(code);
  expect(service.all(LEND).map((request) => request.body)).toEqual([{ qrCode }]);
});

test('two codes in one camera burst lend once, and the scan screen closes', async () => {
  const { service, stack } = showHome();
  await advance();
  await scanCode(CABINET, 'https://cabinet.test/qr?id=OTHER');
  // The first code wins; OTHER is dropped, not queued for a second lending.
  expect(service.all(LEND).map((request) => request.body)).toEqual([{ qrCode: 'AB12' }]);
  expect(stack()).toEqual(['powerBank']);
});

// Both scans bring back the same text, so a new scan cannot be recognised by comparing it with the
// last code. Equally, a code that was already handled must not be sent again by a later render.
test('the same cabinet scanned again lends again, and a later render of the home screen lends nothing more', async () => {
  const { service } = showHome(refuse(500, 'The cabinet is empty'));
  await advance();
  await scanCode(CABINET);
  await scanCode(CABINET);
  expect(service.all(LEND).map((request) => request.body)).toEqual([{ qrCode: 'AB12' }, { qrCode: 'AB12' }]);
  // Opening the menu makes the home screen render once more without a new scan.
  fireEvent.press(screen.getByTestId('menu-button'));
  await advance();
  expect(service.all(LEND)).toHaveLength(2);
});

/** Presses the scan button, then types the station code instead of scanning. */
async function typeStationCode(code: string, cameraAllowed = true) {
  // Has to be set before the press, since the press is what asks for the camera.
  fakes.permissions.camera = cameraAllowed;
  fireEvent.press(scanButton());
  await advance();
  fireEvent.press(screen.getByRole('button', { name: 'Enter the station code' }));
  fireEvent.changeText(screen.getByTestId('station-code-field'), code);
  fireEvent.press(screen.getByRole('button', { name: 'Use this code' }));
  await advance();
}

test.each([
  ['with the camera on', true],
  ['with the camera refused', false],
])('a station code typed in %s lends exactly as its scanned cabinet code would', async (_case, allowed) => {
  const { service, stack } = showHome();
  await advance();
  // The blanks around the code are trimmed, so the body equals the one that CABINET gives.
  await typeStationCode(' AB12 ', allowed);
  expect(service.all(LEND).map((request) => request.body)).toEqual([{ qrCode: 'AB12' }]);
  expect(stack()).toEqual(['powerBank']);
  expect(screen.getByTestId('lend-success-popup')).toBeOnTheScreen();
});

test('leaving the scan screen by its back button lends nothing', async () => {
  const { service, navigation, currentRoute } = showHome();
  await advance();
  fireEvent.press(scanButton());
  await advance();
  // Coming back to the home screen is not enough to start a lending; a code has to come with it.
  act(() => navigation.goBack());
  await advance();
  expect(currentRoute().name).toBe('powerBank');
  expect(service.all(LEND)).toHaveLength(0);
});

describe('what the lending answer leads to', () => {
  // Only success opens the success popup and starts another poll. Codes 500004 and 500005 both
  // mean the unpaid popup without an alert, 504 passes silently, and the other failures end in an
  // alert: the service's own text for a refusal, a fixed text for a lost session or no network.
  test.each([
    // [case, answer, success popup, unpaid popup, polling starts, alert shown]
    ['success', ok(null), true, false, true, []],
    [
      'a lost session',
      refuse(401, 'expired'),
      false,
      false,
      false,
      ['Please login first, then scan the QR code. '],
    ],
    [
      'a lost session',
      refuse(401, 'expired'),
      false,
      false,
      false,
      ['Please login first, then scan the QR code. '],
    ],
    ['an unpaid order (500005)', refuse(500005, 'unpaid'), false, true, false, []],
    ['an unpaid order (500004)', refuse(500004, 'unpaid'), false, true, false, []],
    ['code 504', refuse(504, 'later'), false, false, false, []],
    ['a refusal', refuse(400, 'Cabinet offline'), false, false, false, ['Cabinet offline']],
    ['no network', networkDown(), false, false, false, ['network error']],
  ])('%s', async (_case, answer, success, unpaid, polls, alerts) => {
    const { service } = showHome(answer);
    // The poll that every new home screen makes, before the lending.
    await advance(800);
    expect(service.all(BORROW)).toHaveLength(1);
    await scanCode(CABINET);
    // A query returns null for a missing element, so the comparison gives the true or false that
    // the table holds.
    expect(screen.queryByTestId('lend-success-popup') !== null).toBe(success);
    expect(screen.queryByTestId('unpaid-popup') !== null).toBe(unpaid);
    expect(screen.queryByTestId('scan-spinner')).toBeNull();
    expect(fakes.alert.titles()).toEqual(alerts);

    await advance(800);
    // The count includes the poll made before the lending, so 2 stands for one new poll and 1 for
    // none.
    expect(service.all(BORROW)).toHaveLength(polls ? 2 : 1);
  });
});

test('the scan button shows a spinner while the lending runs, and stays pressable', async () => {
  // Each lending request replaces this function, so calling it settles the request made last.
  let answer: (reply: Reply) => void = () => undefined;
  const { currentRoute } = showHome(() => new Promise<Reply>((resolve) => (answer = resolve)));
  await advance();
  await scanCode(CABINET);
  expect(screen.getByTestId('scan-spinner')).toBeOnTheScreen();

  // The first lending is still unanswered here; the button has to open the scan screen all the
  // same.
  fireEvent.press(scanButton());
  await advance();
  expect(currentRoute().name).toBe('scan');
  act(() => screen.getByTestId('code-scanner').props.onCodeRead(CABINET));
  await advance();

  answer(ok(null));
  await advance();
  expect(screen.queryByTestId('scan-spinner')).toBeNull();
  expect(scanButton()).toHaveTextContent('扫一扫');
});

test('the success popup ignores taps and closes after 5 s', async () => {
  showHome();
  await advance();
  await scanCode(CABINET);
  fireEvent.press(screen.getByTestId('lend-success-popup-backdrop'));
  fireEvent.press(screen.getByTestId('lend-success-popup'));
  // The two steps pin the limit: the popup is still there after 4999 ms and gone one millisecond
  // later. The taps before them must neither close it nor shorten its time.
  await advance(4999);
  expect(screen.getByTestId('lend-success-popup')).toHaveTextContent(/借用成功/);
  await advance(1);
  expect(screen.queryByTestId('lend-success-popup')).toBeNull();
});

describe('the unpaid-order popup', () => {
  test('"取消" hides it', async () => {
    showHome(refuse(500005, 'unpaid'));
    await advance();
    await scanCode(CABINET);
    // A tap beside this popup must leave it open; it takes one of its two buttons to go on.
    fireEvent.press(screen.getByTestId('unpaid-popup-backdrop'));
    expect(screen.getByTestId('unpaid-popup')).toHaveTextContent(/您有尚未支付的订单/);
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    expect(screen.queryByTestId('unpaid-popup')).toBeNull();
  });

  test('"去支付" leads to the order list; back home the popup is gone', async () => {
    const { currentRoute, navigation } = showHome(refuse(500004, 'unpaid'));
    await advance();
    await scanCode(CABINET);
    fireEvent.press(screen.getByRole('button', { name: '去支付' }));
    expect(currentRoute()).toEqual({ name: 'order', params: { title: '订单列表', back: '返回' } });

    // Going back shows the home screen that lay under the order list, so the popup must have been
    // closed on the way out and not merely covered.
    act(() => navigation.goBack());
    await advance();
    expect(currentRoute().name).toBe('powerBank');
    expect(screen.queryByTestId('unpaid-popup')).toBeNull();
  });
});
