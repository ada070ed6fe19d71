/*
 * Runs the notice list screen against a fake service, with fake timers so that the delay of a
 * refresh can be stepped through to the millisecond. Most checks compare two things: how many
 * messages the list holds and which page sizes were asked for. Together they show that the list
 * grows by asking for a longer first page, not for a second one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fakeService, ok, refuse, type Handler } from '../../../test/fakeService';
import { renderScreen } from '../../../test/render';
import { advance } from '../stations/homeTestKit';

/**
 * These keys both register the fake answers and look up the recorded requests, so the two uses
 * must stay the same.
 */
const NOTICES = 'GET /api/message/get';
const APP_INFO = 'GET /api/app/get/';

// With fake timers no delay passes by itself; each test has to move time on through advance().
beforeEach(() => jest.useFakeTimers());

/** A service holding `total` messages (read at each request), answering page 1 with as many as were asked for. */
const holding =
  (total: number | (() => number)): Handler =>
  ({ query }) =>
    ok({
      list: Array.from(
        { length: Math.min(typeof total === 'number' ? total : total(), Number(query.pageSize)) },
        (_, n) => ({
          orderNo: `MSG${n + 1}`,
          createTime: '2026-06-18 09:30:00',
          messageMatter: `Notice ${n + 1}`,
        }),
      ),
    });

/**
 * Renders the screen and lets the first answers arrive, so a test can check the list straight
 * away. The returned app gives access to the recorded requests.
 */
async function showNotices(
  notices: Handler,
  appInfo: Handler = ok({ name: 'Ombrel', icon: 'https://pictures.test/logo.png' }),
) {
  const service = fakeService({ [NOTICES]: notices, [APP_INFO]: appInfo });
  const app = renderScreen('notifyList', { service });
  await advance();
  return app;
}

const list = () => screen.getByTestId('notice-list');
/**
 * Counts the data handed to the list, not the cards on screen, because a list may render just part
 * of its rows.
 */
const held = () => (list().props.data as unknown[]).length;
const footer = () => screen.getByTestId('notice-list-footer');
/**
 * The sizes come in the order of the requests and are turned into numbers, as the query holds them
 * as text.
 */
const sizesAsked = (app: Awaited<ReturnType<typeof showNotices>>) =>
  app.service.all(NOTICES).map((request) => Number(request.query.pageSize));

/**
 * No real scrolling happens in a test, so the list's end event is fired by hand and the answer, if
 * one was asked for, is then let in.
 */
async function scrollToEnd() {
  fireEvent(list(), 'endReached');
  await advance();
}

// 7 messages for the 10 asked for show that the end is reached, so the later scroll sends no
// request.
test('7 messages show at once, the footer says there is no more, and scrolling asks nothing', async () => {
  const app = await showNotices(holding(7));
  expect(held()).toBe(7);
  expect(footer()).toHaveTextContent("There's no more data");
  await scrollToEnd();
  expect(sizesAsked(app)).toEqual([10]);
});

// The sizes asked are 10, 20 and 30, and the last one yields min(25, 30) = 25 messages. The footer
// still offers more at that point; the scroll after it changes the text without a fourth request.
test('25 messages come 10, then 20, then 25; the next scroll asks nothing and says there is no more', async () => {
  const app = await showNotices(holding(25));
  expect(held()).toBe(10);
  expect(footer()).toHaveTextContent('Click to load more');
  await scrollToEnd();
  expect(held()).toBe(20);
  await scrollToEnd();
  expect(held()).toBe(25);
  expect(footer()).toHaveTextContent('Click to load more');
  await scrollToEnd();
  expect(footer()).toHaveTextContent("There's no more data");
  expect(sizesAsked(app)).toEqual([10, 20, 30]);
  expect(app.service.all(NOTICES).every((request) => request.query.pageNumber === '1')).toBe(true);
});

test('each message shows under the app logo and name, with its time and text', async () => {
  await showNotices(holding(1));
  const card = within(screen.getByTestId('notice'));
  expect(card.getByText('Ombrel')).toBeOnTheScreen();
  expect(card.getByText('2026-06-18 09:30:00')).toBeOnTheScreen();
  expect(card.getByText('Notice 1')).toBeOnTheScreen();
  expect(card.getByTestId('notice-logo').props.source).toEqual({ uri: 'https://pictures.test/logo.png' });
});

// A refused app info must not hold back the messages: both cards fall back to the placeholder name
// and an empty logo.
test('without the app info the messages still show, under the name "Pondaro" and no logo', async () => {
  await showNotices(holding(2), refuse(500, 'down'));
  expect(held()).toBe(2);
  expect(screen.getAllByText('Pondaro')).toHaveLength(2);
  expect(screen.queryByTestId('notice-logo')).toBeNull();
});

test('no messages show the empty text', async () => {
  await showNotices(ok({ list: [] }));
  expect(screen.getByText('Empty')).toBeOnTheScreen();
});

// The list has grown to 20 when the service drops to 4 messages. The refresh goes back to size 10
// and gets min(4, 10) = 4, yet the old 20 stay until the full 3000 ms are over: unchanged at 2999,
// replaced 1 ms later.
test('a pulled refresh asks for 10 and shows its answer, and stops spinning, 3 s after it came', async () => {
  let total = 25;
  // Builds the handler anew for each request, so the later change of total counts. The cast is
  // there because a Handler may also be a plain answer, which can't be called.
  const app = await showNotices((request) =>
    (holding(total) as (r: typeof request) => ReturnType<typeof ok>)(request),
  );
  await scrollToEnd();
  total = 4;
  await act(async () => list().props.refreshControl.props.onRefresh());
  // A function, since the props must be read again after each render.
  const spinning = () => list().props.refreshControl.props.refreshing as boolean;
  expect(spinning()).toBe(true);
  await advance(2999);
  expect(held()).toBe(20);
  expect(spinning()).toBe(true);
  await advance(1);
  expect(held()).toBe(4);
  expect(spinning()).toBe(false);
  expect(sizesAsked(app)).toEqual([10, 20, 10]);
});

test.each([
  ['busy (504)', refuse(504, 'busy')],
  ['an unpaid order (500005)', refuse(500005, 'unpaid')],
])('a pulled refresh answered %s keeps the list and stops spinning', async (_case, reply) => {
  const app = await showNotices(holding(5));
  expect(held()).toBe(5);
  // The answer is swapped after the first load, so the 5 messages are already held when the
  // refresh is refused.
  app.service.on({ [NOTICES]: reply });
  await act(async () => list().props.refreshControl.props.onRefresh());
  await advance(3000);
  expect(held()).toBe(5);
  expect(list().props.refreshControl.props.refreshing).toBe(false);
});
