/*
 * Runs the launch screen against a fake service and fake storage on a fake clock. Each test seeds
 * what is stored, sets the service's answers, opens the welcome route and lets time pass; then it
 * checks the route stack, Globals, the session or the stored values. Passing 0 ms lets answers
 * arrive without starting the move, while 5000 ms also covers the wait before the app moves on.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { fakeService, networkDown, ok, refuse, type Handler } from '../../test/fakeService';
import { fakes } from '../../test/platformFakes';
import { renderScreen } from '../../test/render';
import { currentSession } from '../../test/session';
import { Globals } from '../core/globals';
import { appQueryClient } from '../core/answerCachePort';
import { USER_KEY } from '../core/session';

/**
 * Keyed by language code, as the service sends it; the code becomes each entry's name when the
 * list is stored.
 */
const languages = {
  en: { column_name_banner: 'https://flags.test/en.png', column_name_name: 'English' },
  fr: { column_name_banner: 'https://flags.test/fr.png', column_name_name: 'Français' },
};

function launchService(routes: Record<string, Handler> = {}) {
  // Answers for a launch that goes well. The caller's routes are spread last, so a handler given
  // for the same key replaces the default one. The table's text repeats the requested code, which
  // lets a test tell which language was loaded.
  return fakeService({
    'GET /api/app/get_app': ok({ appLogin: 0, contactEmail: 'help@rent.test' }),
    'GET /api/app/get/': ok({ name: 'Pondaro' }),
    'GET /api/app/get_column_name': ok(languages),
    'GET /api/app/get_type/:code': ({ params }) => ok({ welcome_enter: `enter-${params.code}` }),
    ...routes,
  });
}

/** The service gives no answer to the first base data request, and answers every later one. */
function serviceDownAtFirst(routes: Record<string, Handler> = {}) {
  // The counter is compared before it goes up: the first request sees 0 and gets no answer, the
  // second sees 1 and gets the base data. It belongs to one service, so each test starts from 0
  // again.
  let calls = 0;
  return launchService({
    'GET /api/app/get_app': () => (calls++ === 0 ? networkDown() : ok({ appLogin: 0 })),
    ...routes,
  });
}

/** The app comes back to the front, as after the phone was unlocked or the tab shown again. */
function backInFront() {
  // Relies on addEventListener being a mock under Jest. The recorded calls also hold handlers that
  // have since been unsubscribed, so those are called as well.
  const listeners = jest
    .mocked(AppState.addEventListener)
    .mock.calls.filter(([type]) => type === 'change')
    .map(([, listener]) => listener);
  // The handlers may change state, so they run inside act.
  act(() => listeners.forEach((listener) => listener('active')));
}

/** Lets time pass on the fake clock, running every answer and timer that falls due. */
const passMs = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  jest.useFakeTimers();
});

describe('launch screen', () => {
  // Unmount while the clock is still fake: the shared afterEach brings the real timers back first, and
  // the status bar's pending fake immediate, cleared by the real clearImmediate, would hang node.
  afterEach(cleanup);

  describe('moving on from the launch screen', () => {
    test('a first start leads to the guide 5 s after the base data, with no way back', async () => {
      launchService();
      const app = renderScreen('welcome');
      // Stopping 1 ms short and then adding it pins the wait to exactly 5000 ms.
      await passMs(4999);
      expect(app.currentRoute().name).toBe('welcome');
      await passMs(1);
      // The stack holds the guide alone, so the launch screen was replaced and not left
      // underneath.
      expect(app.stack()).toEqual(['guide']);
    });

    // The wait counts from the answer, not from the start: 3000 ms for the answer plus 5000 ms
    // gives 8000, checked at 7999 and one more.
    test('base data that answers after 3 s moves the app on at 8 s', async () => {
      launchService({
        'GET /api/app/get_app': () =>
          new Promise((resolve) => setTimeout(() => resolve(ok({ appLogin: 0 })), 3000)),
      });
      const app = renderScreen('welcome');
      await passMs(7999);
      expect(app.currentRoute().name).toBe('welcome');
      await passMs(1);
      expect(app.currentRoute().name).toBe('guide');
    });

    // Only the number 1 asks for signing in first. The text '1' and a missing value both lead to
    // the main screen, so the comparison must stay strict about the type.
    test.each([
      [1, 'selectSign'],
      [0, 'powerBank'],
      [undefined, 'powerBank'],
      ['1', 'powerBank'],
    ])('a later start with appLogin %p leads to %s', async (appLogin, main) => {
      // The stored text 'false' marks a later start, which skips the guide.
      fakes.storage.seed({ isFirstLogin: 'false' });
      launchService({ 'GET /api/app/get_app': ok({ appLogin }) });
      const app = renderScreen('welcome');
      await passMs(5000);
      expect(app.stack()).toEqual([main]);
    });

    // A request without an answer counts as no connection; any refusal listed here, the busy 504
    // included, counts as the service being unavailable.
    test.each([
      ['no answer', networkDown(), 'No connection'],
      ['a refusal', refuse(500, 'maintenance'), 'The service is not available'],
      ['busy (504)', refuse(504, 'busy'), 'The service is not available'],
    ])('base data that fails (%s) stays on the launch screen and says so', async (_, reply, notice) => {
      launchService({ 'GET /api/app/get_app': reply });
      const app = renderScreen('welcome');
      // Four times the usual wait, so a move that was merely late would show up.
      await passMs(20000);
      expect(app.stack()).toEqual(['welcome']);
      expect(screen.getByText(notice)).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
    });

    test('"Try again" asks again, once per tap while it waits, and moves on once the base data came', async () => {
      const service = serviceDownAtFirst();
      const app = renderScreen('welcome');
      // Lets the first request fail, so that the notice and its button are there to press.
      await passMs(0);
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      // Pressed again before any time passes, while the retry is still open. The total of 2 below
      // is the failed first request plus one retry; a second tap that got through would make it 3.
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      await passMs(0);
      expect(service.all('GET /api/app/get_app')).toHaveLength(2);
      expect(screen.queryByTestId('launch-failed')).toBeNull();
      // The successful retry starts the same 5000 ms wait as a first answer would.
      await passMs(5000);
      expect(app.stack()).toEqual(['guide']);
    });

    test('the app coming back to the front tries again', async () => {
      const service = serviceDownAtFirst();
      const app = renderScreen('welcome');
      await passMs(0);
      expect(screen.getByTestId('launch-failed')).toBeOnTheScreen();
      // Stands in for the tap: the return to the front alone must send the second request.
      backInFront();
      await passMs(5000);
      expect(service.all('GET /api/app/get_app')).toHaveLength(2);
      expect(app.stack()).toEqual(['guide']);
    });

    // Base data and the language list both fail once, while the app info succeeds. After the retry
    // the list has been asked for twice and the app info still once, so finished parts are not
    // repeated.
    test('a retry also fetches the languages that failed, and only those', async () => {
      let listCalls = 0;
      const service = serviceDownAtFirst({
        'GET /api/app/get_column_name': () => (listCalls++ === 0 ? networkDown() : ok(languages)),
      });
      renderScreen('welcome');
      await passMs(0);
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      await passMs(0);
      expect(service.all('GET /api/app/get_column_name')).toHaveLength(2);
      // The language table depends on the list, so it can load only after the list's second
      // request.
      expect(Globals.language).toEqual({ welcome_enter: 'enter-en' });
      expect(service.all('GET /api/app/get/')).toHaveLength(1);
    });

    // Here the return to the front falls inside the wait, while the launch screen is still shown;
    // one request in total means the retry is tied to a failure.
    test('a launch that went well does not ask again when the app comes back to the front', async () => {
      const service = launchService();
      renderScreen('welcome');
      await passMs(0);
      backInFront();
      await passMs(0);
      expect(service.all('GET /api/app/get_app')).toHaveLength(1);
    });

    // Unlike the other refusals, a 401 does not hold the launch up. The base data is stored as an
    // empty record, and without an appLogin of 1 the way leads to the main screen.
    test('a stored session the service no longer knows moves on signed out, without base data', async () => {
      fakes.storage.seed({ isFirstLogin: 'false' });
      launchService({ 'GET /api/app/get_app': refuse(401, 'expired') });
      const app = renderScreen('welcome');
      await passMs(5000);
      expect(app.stack()).toEqual(['powerBank']);
      expect(fakes.storage.values.get('baseData')).toBe('{}');
    });

    test('leaving the launch screen early cancels the move', async () => {
      launchService();
      const app = renderScreen('welcome');
      await passMs(1000);
      // Resetting at 1000 ms takes the launch screen off the stack. The 10000 ms that follow run
      // well past its 5000 ms wait, so a timer left running would have replaced the login screen.
      act(() => app.navigation.reset({ index: 0, routes: [{ name: 'login' }] }));
      await passMs(10000);
      expect(app.stack()).toEqual(['login']);
    });
  });

  describe('base data', () => {
    test('is kept in Globals and stored as JSON text', async () => {
      launchService();
      renderScreen('welcome');
      await passMs(0);
      expect(Globals.baseData).toEqual({ appLogin: 0, contactEmail: 'help@rent.test' });
      expect(JSON.parse(fakes.storage.values.get('baseData') ?? '')).toEqual(Globals.baseData);
    });

    // The request itself succeeds, so there is no failure notice; null, a text and an array are
    // each replaced by an empty record, which keeps later reads of baseData's fields from failing.
    test.each([null, 'odd', [1, 2]])(
      'an answer whose data is %p counts as empty and still moves on',
      async (data) => {
        launchService({ 'GET /api/app/get_app': ok(data) });
        const app = renderScreen('welcome');
        await passMs(5000);
        expect(Globals.baseData).toEqual({});
        expect(app.currentRoute().name).toBe('guide');
      },
    );
  });

  describe('stored session', () => {
    // A user record comes only from stored JSON that holds an object with content. Nothing stored,
    // an empty text, an empty object, cut-off JSON, a plain text and an array all give undefined,
    // and none of them may throw.
    test.each<[string | undefined, object | undefined]>([
      [undefined, undefined],
      ['', undefined],
      ['{}', undefined],
      ['{"name":', undefined],
      ['"loginFail"', undefined],
      ['[1]', undefined],
      ['{"name":"Ada","money":3}', { name: 'Ada', money: 3 }],
    ])('stored userInfo %p gives the user record %p', async (stored, record) => {
      fakes.storage.seed(stored === undefined ? {} : { userInfo: stored });
      // Puts another user in the cache first, so an undefined result shows that the old record was
      // cleared and not just never set.
      appQueryClient().setQueryData(USER_KEY, { name: 'someone before' });
      launchService();
      renderScreen('welcome');
      await passMs(0);
      expect(currentSession().user).toEqual(record);
    });

    test('the stored token becomes the session, and the app info is asked for', async () => {
      // The token is read from the secure store, while the user record above comes from the
      // ordinary storage.
      fakes.secureStore.seed({ token: 'session-7' });
      const service = launchService();
      renderScreen('welcome');
      await passMs(0);
      expect(currentSession().token).toBe('session-7');
      expect(service.last('GET /api/app/get/').query.appKey).toBeTruthy();
    });

    // The app info is not needed for the start: its failure neither delays the move nor keeps the
    // app on the launch screen.
    test('a failing app info request changes nothing on the way on', async () => {
      launchService({ 'GET /api/app/get/': networkDown() });
      const app = renderScreen('welcome');
      await passMs(5000);
      expect(app.currentRoute().name).toBe('guide');
    });
  });

  describe('languages', () => {
    test('the list is stored in the order the service sent it', async () => {
      // French comes first here, the reverse of the shared table, so sorted entries or a fixed
      // order would fail the check.
      launchService({ 'GET /api/app/get_column_name': ok({ fr: languages.fr, en: languages.en }) });
      renderScreen('welcome');
      await passMs(0);
      // The record is stored as an array, each entry carrying its former key as name, so the order
      // is kept in the text itself.
      expect(JSON.parse(fakes.storage.values.get('languageType') ?? '')).toEqual([
        { name: 'fr', column_name_banner: 'https://flags.test/fr.png', column_name_name: 'Français' },
        { name: 'en', column_name_banner: 'https://flags.test/en.png', column_name_name: 'English' },
      ]);
    });

    // An empty stored choice is treated like none, and the language picked is written back to
    // storage. An earlier choice is kept as it is.
    test.each([
      ['no language chosen yet', undefined, 'en'],
      ['an empty choice', '', 'en'],
      ['a language chosen earlier', 'fr', 'fr'],
    ])('with %s, %p, the language is %p and its table is loaded', async (_, spoken, chosen) => {
      fakes.storage.seed(spoken === undefined ? {} : { spoken });
      const service = launchService();
      renderScreen('welcome');
      await passMs(0);
      expect(fakes.storage.values.get('spoken')).toBe(chosen);
      // The list of requested codes has a single entry, so no other language's table is loaded on
      // the way.
      expect(service.all('GET /api/app/get_type/:code').map((request) => request.params.code)).toEqual([
        chosen,
      ]);
      expect(Globals.language).toEqual({ welcome_enter: `enter-${chosen}` });
    });

    // Without a list there is no code to choose, so nothing is stored under spoken and the table
    // request is never sent.
    test.each([
      ['an empty list', ok({})],
      ['a failed list', networkDown()],
    ])('%s chooses no language and loads no table', async (_, reply) => {
      const service = launchService({ 'GET /api/app/get_column_name': reply });
      renderScreen('welcome');
      await passMs(0);
      expect(fakes.storage.values.has('spoken')).toBe(false);
      expect(service.all('GET /api/app/get_type/:code')).toEqual([]);
      expect(Globals.language).toEqual({});
    });

    // A text in place of the record arrives as a successful answer, yet must leave storage
    // untouched just as a failed request does.
    test.each([
      ['a failed list', networkDown()],
      ['a list that is not a record', ok('loginFail')],
    ])('%s stores no list', async (_, reply) => {
      launchService({ 'GET /api/app/get_column_name': reply });
      renderScreen('welcome');
      await passMs(0);
      expect(fakes.storage.values.has('languageType')).toBe(false);
    });

    test('a failed table keeps the default texts and the move still happens', async () => {
      launchService({ 'GET /api/app/get_type/:code': networkDown() });
      const app = renderScreen('welcome');
      await passMs(5000);
      // With an empty table, texts fall back to the defaults given in the code, so a failed table
      // does not hold up the start.
      expect(Globals.language).toEqual({});
      expect(app.currentRoute().name).toBe('guide');
    });
  });
});
