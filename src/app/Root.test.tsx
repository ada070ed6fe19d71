/*
 * Renders the real root against fake push, notification and storage platforms and checks what its
 * start-up effects do. The push tests follow the token request, the listener that depends on it
 * and the notifications shown for delivered messages; the last test follows the stored token into
 * the session. Answers arrive through promises, so each test renders, settles, and only then
 * delivers messages or looks at the result.
 */
import { act, cleanup, render } from '@testing-library/react-native';

import { fakes } from '../../test/platformFakes';
import { currentSession } from '../../test/session';
import { push } from '../platform/push';
import type { PushMessage } from '../platform/push/types';
import { Root } from './Root';

/** Lets the platform's answers (storage, push token) arrive. */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

let info: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // Keeps the log quiet and records it, so the token test can read what was written.
  info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

describe('the root', () => {
  // Unmount while the clock is still fake: the shared afterEach brings the real timers back first, and
  // the status bar's pending fake immediate, cleared by the real clearImmediate, would hang node.
  afterEach(cleanup);
  afterEach(() => jest.restoreAllMocks());

  test('asks for the push token once, logs it, and only then listens for messages', async () => {
    // The promise's resolver is kept outside the mock, so the test can look at the state while the
    // token request is still open.
    let answerToken: (token: string) => void = () => undefined;
    const getToken = jest.spyOn(push, 'getToken').mockImplementation(
      () =>
        new Promise((resolve) => {
          answerToken = resolve;
        }),
    );
    render(<Root />);
    await settle();
    expect(getToken).toHaveBeenCalledTimes(1);
    // The request is out but unanswered, so no listener may exist yet.
    expect(fakes.push.listeners.size).toBe(0);

    answerToken('device-token-9');
    await settle();
    expect(fakes.push.listeners.size).toBe(1);
    // All arguments of all calls are joined into one text, so the check does not depend on how the
    // log line is split up.
    expect(info.mock.calls.flat().join(' ')).toContain('device-token-9');
  });

  // Each row pairs a message with the notifications it must produce. The body becomes the
  // notification's title and the title its message; without a title the message is an empty text,
  // and without a notification part nothing is shown.
  test.each<[string, PushMessage, { title: string; message: string }[]]>([
    [
      'title and body, taken crosswise',
      { notification: { title: 'Rental ended', body: 'Your power bank is back' } },
      [{ title: 'Your power bank is back', message: 'Rental ended' }],
    ],
    ['a body only', { notification: { body: 'Only a body' } }, [{ title: 'Only a body', message: '' }]],
    ['data only', { data: { orderNo: 'B1' } }, []],
  ])('a foreground message with %s', async (_, message, shown) => {
    render(<Root />);
    await settle();
    act(() => fakes.push.deliver(message));
    expect(fakes.notifications.shown).toEqual(
      shown.map((notification) => ({ channelId: 'Power-bank-news', ...notification })),
    );
  });

  test('a data-only message does not stop later messages from being shown', async () => {
    render(<Root />);
    await settle();
    act(() => {
      fakes.push.deliver({ data: { silent: true } });
      fakes.push.deliver({ notification: { title: 'T', body: 'B' } });
    });
    expect(fakes.notifications.shown).toEqual([{ channelId: 'Power-bank-news', title: 'B', message: 'T' }]);
  });

  test('without a push token nothing listens and nothing is shown', async () => {
    // With an Error in place of the token no listener is registered, so the message delivered
    // below reaches nobody.
    fakes.push.token = new Error('push is not available');
    render(<Root />);
    await settle();
    expect(fakes.push.listeners.size).toBe(0);
    act(() => fakes.push.deliver({ notification: { title: 'T', body: 'B' } }));
    expect(fakes.notifications.shown).toEqual([]);
  });

  // A missing token must give an empty text, not undefined.
  test.each([
    ['a stored session token', { token: 'session-3' }, 'session-3'],
    ['nothing stored', {}, ''],
  ])('with %s the session token is %p', async (_, stored, token) => {
    fakes.secureStore.seed(stored);
    render(<Root />);
    await settle();
    expect(currentSession().token).toBe(token);
  });
});
