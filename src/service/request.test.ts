/*
 * Runs `request` against a faked service and checks the outcome it gives, the alerts it shows, the
 * session it leaves and the message it sends. A call is expected to resolve with one of four
 * outcomes (done, refused, session lost, no answer) and not to reject. The session and network
 * alerts share a time gate that outlives a single call, so the order of calls and the position of
 * the clock matter in those tests. The last group feeds random replies to show that a call still
 * settles.
 */
import * as fc from 'fast-check';

import { user } from '../../test/factories';
import {
  brokenBody,
  fakeService,
  networkDown,
  ok,
  refuse,
  status,
  type Handler,
  type Reply,
} from '../../test/fakeService';
import { fakes } from '../../test/platformFakes';
import { currentSession, signIn } from '../../test/session';
import { setGlobal } from '../core/globals';
import { Config } from './config';
import type { Outcome } from './outcome';
import { request, resetAlertGate, type Method } from './request';

/**
 * Login and Lendpower have rows of their own in the outcome table to show that a code ends the
 * same way on those paths as on others.
 */
const { Login, Lendpower, GetOrder, GeNearbyBranches } = Config.Address;
/**
 * The trailing blank belongs to the expected text, as alert titles are compared exactly.
 */
const SESSION_ALERT = 'Please login first, then scan the QR code. ';

/** Resolves once every answer already queued has been handled. */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

// The spies on `setItem` and `console.warn` sit on objects shared between tests, so they are taken
// off after each one.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Sets up a single route, keyed as method, blank and path, for example 'GET /api/money/get'. The
 * returned service lets a test inspect what was sent; tests needing several routes call
 * `fakeService` themselves.
 */
function answering(path: string, reply: Handler, method: Method = 'GET') {
  return fakeService({ [`${method} ${path}`]: reply });
}

const LOST: Outcome<unknown> = { kind: 'sessionLost' };
const NO_ANSWER: Outcome<unknown> = { kind: 'noAnswer' };
/**
 * Builds the outcome of a call the service answered but turned down; `code` comes from the
 * answer's body, not from the HTTP status.
 */
const refused = (code: number, message: string): Outcome<unknown> => ({ kind: 'refused', code, message });

describe('every way a call ends', () => {
  // A row holds its name, the path, the reply, the expected outcome and the expected alert titles.
  // The HTTP status outranks the body: status 500 gives no answer even with code 200 inside.
  // Statuses 502 to 504 also alert 'network error', while 500 and 404 stay silent. Codes 504,
  // 500004 and 500005 are refused without an alert on whichever path is tried; the other refusals
  // show their message, even an empty one. Code "200" as text is a refusal with code 0.
  test.each<[string, string, Reply, Outcome<unknown>, string[]]>([
    ['code 200', GetOrder, ok({ list: [] }), { kind: 'done', data: { list: [] } }, []],
    [
      'status 201 with code 200',
      GetOrder,
      status(201, { code: 200, data: 7 }),
      { kind: 'done', data: 7 },
      [],
    ],
    ['code 200 without data', GetOrder, status(200, { code: 200 }), { kind: 'done', data: undefined }, []],
    ['code 401', GetOrder, refuse(401, 'expired'), LOST, [SESSION_ALERT]],
    [
      'code 500005 on the lending path',
      Lendpower,
      refuse(500005, 'unpaid order'),
      refused(500005, 'unpaid order'),
      [],
    ],
    [
      'code 500004 on the lending path',
      Lendpower,
      refuse(500004, 'unpaid loss'),
      refused(500004, 'unpaid loss'),
      [],
    ],
    ['code 504 on the login path', Login, refuse(504, 'busy', { retry: true }), refused(504, 'busy'), []],
    ['code 504 on another path', GetOrder, refuse(504, 'busy'), refused(504, 'busy'), []],
    ['code 500005 on another path', GetOrder, refuse(500005, 'unpaid'), refused(500005, 'unpaid'), []],
    ['code 500004 on another path', GetOrder, refuse(500004), refused(500004, 'refused'), []],
    ['a stand-in code without a message', GetOrder, status(200, { code: 504 }), refused(504, ''), []],
    ['a refusal with code 400', GetOrder, refuse(400, 'x'), refused(400, 'x'), ['x']],
    [
      'a refusal on the login path',
      Login,
      refuse(10001, 'wrong password'),
      refused(10001, 'wrong password'),
      ['wrong password'],
    ],
    ['a refusal without a message', GetOrder, status(200, { code: 403, data: null }), refused(403, ''), ['']],
    [
      'code "200" sent as text',
      GetOrder,
      refuse('200', 'not a number'),
      refused(0, 'not a number'),
      ['not a number'],
    ],
    ['status 500 with a JSON body', GetOrder, status(500, { error: 'boom' }), NO_ANSWER, []],
    ['status 500 with an envelope', GetOrder, status(500, { code: 200, data: 1 }), NO_ANSWER, []],
    ['status 404 with a body that is not JSON', GetOrder, status(404, 'Not Found'), NO_ANSWER, []],
    ['status 502', GetOrder, status(502, { code: 200, data: 'never read' }), NO_ANSWER, ['network error']],
    [
      'status 503 with an HTML page',
      GetOrder,
      status(503, '<html>Service Unavailable</html>'),
      NO_ANSWER,
      ['network error'],
    ],
    [
      'status 504 with an HTML page',
      GetOrder,
      status(504, '<html>Gateway Timeout</html>'),
      NO_ANSWER,
      ['network error'],
    ],
    [
      'status 504 on the lending path',
      Lendpower,
      status(504, '<html>Gateway Timeout</html>'),
      NO_ANSWER,
      ['network error'],
    ],
    ['status 200 with a body that is not JSON', GetOrder, status(200, '<html>oops</html>'), NO_ANSWER, []],
    ['status 200 with JSON that is no envelope', GetOrder, status(200, [1, 2]), NO_ANSWER, []],
    ['no answer at all', GetOrder, networkDown(), NO_ANSWER, ['network error']],
    [
      'a connection that breaks while the answer is read',
      GetOrder,
      brokenBody(),
      NO_ANSWER,
      ['network error'],
    ],
  ])('%s', async (_case, path, reply, outcome, alerts) => {
    // The faked route and the call must use the same method, or the reply would not be found.
    const method: Method = path === GetOrder ? 'GET' : 'POST';
    answering(path, reply, method);
    // `resolves` matters for the failing rows too: a refusal or a dead network is an outcome, not
    // a rejection.
    await expect(request(path, method)).resolves.toEqual(outcome);
    expect(fakes.alert.titles()).toEqual(alerts);
  });

  // Refusal messages are not held back by the gate, so the same text shows twice in a row.
  test('a second refusal right after the first alerts again', async () => {
    answering(GetOrder, refuse(400, 'x'));
    await request(GetOrder);
    await request(GetOrder);
    expect(fakes.alert.titles()).toEqual(['x', 'x']);
  });

  test('a session is ended only by code 401', async () => {
    signIn('session-abc');
    // Five different failures follow one another on the same session; had any of them ended it,
    // the token checked after the loop would be gone.
    for (const reply of [refuse(504), refuse(500005), refuse(400), status(500, {}), networkDown()]) {
      answering(GetOrder, reply);
      await request(GetOrder);
    }
    expect(currentSession().token).toBe('session-abc');
  });
});

describe('a lost session (code 401)', () => {
  // The session lives in three places: the app's memory, the token in the secure store and the
  // user in the ordinary storage. All three are filled, so that clearing each can be observed.
  beforeEach(() => {
    signIn('session-abc', user());
    fakes.secureStore.seed({ token: 'session-abc' });
    fakes.storage.seed({ userInfo: JSON.stringify(user()) });
  });

  test('ends the session here, in order, and ends as a lost session', async () => {
    answering(GetOrder, refuse(401, 'expired'));
    // Collects one line per write, so that the order across both stores can be compared in one go.
    const steps: string[] = [];
    // Each write with the session as the app holds it at that moment.
    for (const store of [fakes.secureStore, fakes.storage]) {
      // The real function is taken before the spy replaces it; calling `store.setItem` from inside
      // the spy would call the spy again without end.
      const write = store.setItem;
      jest.spyOn(store, 'setItem').mockImplementation((key, value) => {
        // Reads the session at the moment of the write, which shows whether memory was cleared
        // before or after the store.
        const { token, user: signedIn } = currentSession();
        steps.push(`stored ${key}=${value} (token "${token}", ${signedIn ? 'a user' : 'nobody'})`);
        return write(key, value);
      });
    }

    await expect(request(GetOrder)).resolves.toEqual(LOST);

    // The stored token is emptied while memory still holds 'session-abc'; by the time the user is
    // overwritten the token in memory is gone, but the user is still there. Reordering the steps
    // of ending a session breaks this comparison.
    expect(steps).toEqual([
      'stored token= (token "session-abc", a user)',
      'stored userInfo={} (token "", a user)',
    ]);
    // The user in memory goes last, after the second write, so this can only be checked once the
    // request has ended.
    expect(currentSession()).toEqual({ token: '', user: undefined });
    expect(fakes.secureStore.values.get('token')).toBe('');
    // The stored user becomes '{}' rather than being removed, which `readStoredUser` turns into an
    // empty record.
    expect(fakes.storage.values.get('userInfo')).toBe('{}');
    expect(fakes.alert.titles()).toEqual([SESSION_ALERT]);
  });

  test('the session alert takes its text from the translation table', async () => {
    // A text in the `language` global under `login_pleaseLogin` takes the place of the built-in
    // sentence.
    setGlobal('language', { login_pleaseLogin: 'Bitte zuerst anmelden' });
    answering(GetOrder, refuse(401, 'expired'));
    await request(GetOrder);
    expect(fakes.alert.titles()).toEqual(['Bitte zuerst anmelden']);
  });

  // The first call ends the session through its 401, so the second must find an empty token. The
  // scheme word and its blank are still sent.
  test('the next request goes out without the old token', async () => {
    const service = fakeService({
      'GET /api/money/get': refuse(401, 'expired'),
      'GET /api/user/get': ok({}),
    });
    await request(GetOrder);
    await request('/api/user/get');
    expect(service.last('GET /api/user/get').headers.authorization).toBe('Possessor ');
  });
});

describe('the alert gate', () => {
  // Fake timers let the tests move the gate's clock by exact milliseconds instead of waiting.
  beforeEach(() => {
    jest.useFakeTimers();
  });

  test('a burst of 401 answers alerts once, every caller sees the session lost, and it alerts again after 2.5 s', async () => {
    answering(GetOrder, refuse(401, 'expired'));
    // Both calls are under way before either is answered. Only one alert is wanted, yet each
    // caller must still learn that the session is lost.
    await expect(Promise.all([request(GetOrder), request(GetOrder)])).resolves.toEqual([LOST, LOST]);
    expect(fakes.alert.titles()).toEqual([SESSION_ALERT]);

    // At 2499 ms the gate is still closed, so this 401 stays silent.
    jest.advanceTimersByTime(2499);
    await request(GetOrder);
    expect(fakes.alert.titles()).toEqual([SESSION_ALERT]);

    // The total is now 2500 ms and the gate is open. The silent 401 one millisecond earlier did
    // not extend the wait, which is counted from the alert that was shown.
    jest.advanceTimersByTime(1);
    await request(GetOrder);
    expect(fakes.alert.titles()).toEqual([SESSION_ALERT, SESSION_ALERT]);
  });

  test('a 401 while the gate is closed shows nothing but still ends the session', async () => {
    answering(GetOrder, refuse(401, 'expired'));
    await request(GetOrder);
    // A fresh session is put in all three places after the first 401 has closed the gate, so the
    // second 401 has something to end.
    signIn('signed-in-again', user());
    fakes.secureStore.seed({ token: 'signed-in-again' });
    fakes.storage.seed({ userInfo: JSON.stringify(user()) });

    jest.advanceTimersByTime(1000);
    // Only 1000 of the 2500 ms have passed. The gate holds back the alert alone; the outcome and
    // the clearing must not depend on it.
    await expect(request(GetOrder)).resolves.toEqual(LOST);

    expect(fakes.alert.titles()).toEqual([SESSION_ALERT]);
    expect(currentSession()).toEqual({ token: '', user: undefined });
    expect(fakes.secureStore.values.get('token')).toBe('');
    expect(fakes.storage.values.get('userInfo')).toBe('{}');
  });

  test('the session alert is shown before the session is ended', async () => {
    answering(GetOrder, refuse(401, 'expired'));
    const alertsWhenTokenCleared: string[][] = [];
    // Notes which alerts had been shown when the token is written, and stores nothing.
    jest.spyOn(fakes.secureStore, 'setItem').mockImplementation(async () => {
      alertsWhenTokenCleared.push(fakes.alert.titles());
    });
    await request(GetOrder);
    // The inner list holds the alert, so it came before the write; the single outer entry shows
    // that the secure store was written once.
    expect(alertsWhenTokenCleared).toEqual([[SESSION_ALERT]]);
  });

  // The second 401 comes at once and stays silent; the third comes at 3000 ms, past the 2500 ms,
  // and alerts.
  test('a third 401 three seconds after the first alerts again', async () => {
    answering(GetOrder, refuse(401, 'expired'));
    await request(GetOrder);
    await request(GetOrder);
    jest.advanceTimersByTime(3000);
    await request(GetOrder);
    expect(fakes.alert.titles()).toEqual([SESSION_ALERT, SESSION_ALERT]);
  });

  // The gate spares the user two repeated alerts, but none of the three callers may miss its
  // failure.
  test('three requests failing together alert "network error" once and all fail', async () => {
    answering(GetOrder, networkDown());
    const outcomes = await Promise.all([1, 2, 3].map(() => request(GetOrder)));
    expect(outcomes).toEqual([NO_ANSWER, NO_ANSWER, NO_ANSWER]);
    expect(fakes.alert.titles()).toEqual(['network error']);
  });

  test('the session and network alerts share one gate; refusals pass by it', async () => {
    fakeService({
      'GET /api/money/get': refuse(401, 'expired'),
      'GET /api/user/get': networkDown(),
      'GET /api/borrow/get': refuse(400, 'x'),
    });
    // The order is the point: the 401 closes the gate, the network failure then finds it closed
    // and shows nothing, and the refusal shows its message regardless.
    await request(GetOrder);
    await request('/api/user/get');
    await request('/api/borrow/get');
    expect(fakes.alert.titles()).toEqual([SESSION_ALERT, 'x']);
  });

  test('resetAlertGate opens the gate at once', async () => {
    answering(GetOrder, networkDown());
    await request(GetOrder);
    // The fake clock is not moved here, so the second alert can only come from the reset.
    resetAlertGate();
    await request(GetOrder);
    expect(fakes.alert.titles()).toEqual(['network error', 'network error']);
  });
});

describe('a caller that tells a lost answer itself (noAnswerAlert: false)', () => {
  // Silences the alert for a missing answer only; the rows below show that refusals and lost
  // sessions still speak.
  const silent = { noAnswerAlert: false };

  // The outcomes match those of ordinary calls; only the alerts for a missing answer disappear,
  // because the caller reports that itself.
  test.each<[string, Reply, Outcome<unknown>, string[]]>([
    ['no answer at all', networkDown(), NO_ANSWER, []],
    ['a connection that breaks while the answer is read', brokenBody(), NO_ANSWER, []],
    ['a gateway page', status(502, '<html>Bad Gateway</html>'), NO_ANSWER, []],
    ['status 500', status(500, { error: 'boom' }), NO_ANSWER, []],
    ['code 200', ok(3), { kind: 'done', data: 3 }, []],
    [
      'a refusal, whose message still shows',
      refuse(400, 'card declined'),
      refused(400, 'card declined'),
      ['card declined'],
    ],
    ['a lost session, whose alert still shows', refuse(401, 'expired'), LOST, [SESSION_ALERT]],
  ])('%s', async (_case, reply, outcome, alerts) => {
    answering(GetOrder, reply);
    await expect(request(GetOrder, 'GET', {}, silent)).resolves.toEqual(outcome);
    expect(fakes.alert.titles()).toEqual(alerts);
  });

  // A silent failure must not close the gate. Otherwise the second call would be muted although
  // the user has seen nothing yet.
  test('leaves the gate open, so the next call without an answer alerts', async () => {
    answering(GetOrder, networkDown());
    await request(GetOrder, 'GET', {}, silent);
    await request(GetOrder);
    expect(fakes.alert.titles()).toEqual(['network error']);
  });

  test('its choice holds for its own call only', async () => {
    answering(GetOrder, networkDown());
    // The two calls overlap, so a choice kept in shared state would leak from one to the other.
    // With `{}` the default applies and exactly one alert is due.
    await Promise.all([request(GetOrder, 'GET', {}, silent), request(GetOrder, 'GET', {}, {})]);
    expect(fakes.alert.titles()).toEqual(['network error']);
  });
});

describe('the time limit', () => {
  const { RequestTimeoutMs } = Config;

  beforeEach(() => {
    jest.useFakeTimers();
  });

  /** Whether the request has settled, and with what, as seen after moving the clock. */
  function watch(pending: Promise<unknown>) {
    // This object is returned at once and filled in later, so a test can look at it again each
    // time it has moved the clock.
    const seen: { settled: boolean; outcome?: unknown } = { settled: false };
    // An answer is wrapped as `{ answer }` and a rejection is stored bare, so a test expecting `{
    // answer: NO_ANSWER }` also proves that the call resolved.
    pending.then(
      (answer) => Object.assign(seen, { settled: true, outcome: { answer } }),
      (failure: unknown) => Object.assign(seen, { settled: true, outcome: failure }),
    );
    return seen;
  }

  test('a request that is never answered fails as no answer at all when the time is up, and its fetch is aborted', async () => {
    // This promise never settles, so nothing but the time limit can end the call.
    answering(GetOrder, () => new Promise<Reply>(() => undefined));
    const seen = watch(request(GetOrder));

    // One millisecond before the limit the call must still be open. The asynchronous form of
    // advancing also lets promise callbacks run, without which the outcome would not be visible
    // yet.
    await jest.advanceTimersByTimeAsync(RequestTimeoutMs - 1);
    expect(seen.settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);

    expect(seen.outcome).toEqual({ answer: NO_ANSWER });
    expect(fakes.alert.titles()).toEqual(['network error']);
    // The empty list stands in when `fetch` was not called; `init` is then undefined and the next
    // check fails plainly instead of the destructuring throwing.
    const [, init] = jest.mocked(fetch).mock.calls[0] ?? [];
    // Giving up on the answer is not enough: the signal passed to `fetch` must be aborted so that
    // the connection is released.
    expect(init?.signal?.aborted).toBe(true);
  });

  test('an answer whose body never ends fails the same way', async () => {
    // The headers have arrived but `text()` never resolves, so the limit has to cover reading the
    // body and not just the wait for `fetch`. The cast is needed because only these two members
    // are supplied.
    const stalled = { status: 200, text: () => new Promise<string>(() => undefined) };
    globalThis.fetch = jest.fn(() => Promise.resolve(stalled as unknown as Response));
    const seen = watch(request(GetOrder));
    await jest.advanceTimersByTimeAsync(RequestTimeoutMs);
    expect(seen.outcome).toEqual({ answer: NO_ANSWER });
  });

  test('an answer that arrives after the time is up is ignored', async () => {
    signIn('session-abc');
    // The 401 comes 1000 ms after the limit, while the call has already ended as unanswered.
    answering(
      GetOrder,
      () =>
        new Promise<Reply>((resolve) =>
          setTimeout(() => resolve(refuse(401, 'expired')), RequestTimeoutMs + 1000),
        ),
    );
    const seen = watch(request(GetOrder));
    // Runs 4000 ms past the late reply, leaving it ample time to do harm if it were still handled.
    await jest.advanceTimersByTimeAsync(RequestTimeoutMs + 5000);

    expect(seen.outcome).toEqual({ answer: NO_ANSWER });
    expect(fakes.alert.titles()).toEqual(['network error']);
    // The late 401 must not end the session, as its caller was already told that no answer came.
    expect(currentSession().token).toBe('session-abc');
  });

  test('an answer in time leaves no time limit running', async () => {
    answering(GetOrder, ok(null));
    await request(GetOrder);
    // A count of 0 shows that the limit's timer was cancelled on success and does not stay pending
    // until it expires.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('what goes out', () => {
  test.each([
    ['a session', 'session-abc', 'Possessor session-abc'],
    ['no session', '', 'Possessor '],
  ])('with %s every request carries the three headers', async (_case, token, authorization) => {
    // An empty token means that no sign-in happens at all, which covers the state of a user who
    // never signed in.
    if (token) signIn(token);
    const service = fakeService({ 'GET /api/money/get': ok(null), 'POST /api/power/lend_power': ok(null) });
    await request(GetOrder);
    await request(Lendpower, 'POST', { qrCode: 'ST01' });
    // Both the GET and the POST are checked, so the headers can't depend on the method or on there
    // being a body.
    for (const sent of service.requests) {
      expect(sent.headers).toEqual({
        'access-control-allow-origin': '*',
        'content-type': 'application/json; charset=utf-8',
        authorization,
      });
    }
  });

  test('the token is the one of the moment the request was made', async () => {
    signIn('old');
    const service = answering(GetOrder, ok(null));
    // Not awaited on purpose: the session changes while this call is still pending.
    const pending = request(GetOrder);
    signIn('new');
    await pending;
    // 'old' is expected, so `request` has to read the token before it first yields; reading it
    // after an await would send 'new'.
    expect(service.last('GET /api/money/get').headers.authorization).toBe('Possessor old');
  });

  // `language` comes last and is joined with '&' if the path or the fields already started a
  // query, otherwise with '?'. A missing or empty stored language adds nothing. A POST carries the
  // language in its address but none of its fields.
  test.each<[string, Method, string, Record<string, number | string>, string | undefined, string]>([
    [
      'a GET with fields',
      'GET',
      GetOrder,
      { pageNumber: 1, pageSize: 10 },
      'en',
      '/api/money/get?pageNumber=1&pageSize=10&language=en',
    ],
    [
      'a path that holds a query',
      'GET',
      '/api/app/get_app?appKey=K1',
      {},
      'en',
      '/api/app/get_app?appKey=K1&language=en',
    ],
    ['a GET without fields', 'GET', GetOrder, {}, 'zh', '/api/money/get?language=zh'],
    ['no stored language', 'GET', GetOrder, {}, undefined, '/api/money/get'],
    ['an empty stored language', 'GET', GetOrder, { pageNumber: 1 }, '', '/api/money/get?pageNumber=1'],
    ['a POST', 'POST', Lendpower, { qrCode: 'ST01' }, 'en', '/api/power/lend_power?language=en'],
    [
      'a number with a fraction',
      'GET',
      GeNearbyBranches,
      { lat: 39.917931, lng: -2.5 },
      undefined,
      `${GeNearbyBranches}?lat=39.917931&lng=-2.5`,
    ],
  ])('%s goes to the right address', async (_case, method, path, fields, spoken, address) => {
    // Undefined leaves the storage untouched, whereas the empty text is really stored; the two
    // rows without a language differ in just this.
    if (spoken !== undefined) {
      fakes.storage.seed({ spoken });
    }
    // The route is registered without the query, so '/api/app/get_app?appKey=K1' is found under
    // 'GET /api/app/get_app'.
    const service = fakeService({ [`${method} ${path.split('?')[0]}`]: ok(null) });
    await request(path, method, fields);
    // Comparing the whole list of addresses also proves that exactly one request went out.
    expect(service.requests.map((sent) => sent.url)).toEqual([Config.ApiUrl + address]);
  });

  // A DELETE without fields still sends an empty JSON object, while a GET has no body even when
  // fields are given.
  test.each<[Method, Record<string, string | number>, unknown]>([
    ['POST', { qrCode: 'ST01', count: 2 }, { qrCode: 'ST01', count: 2 }],
    ['PUT', { isPush: 0 }, { isPush: 0 }],
    ['DELETE', {}, {}],
    ['GET', { pageNumber: 1 }, undefined],
  ])('a %s carries its fields as the JSON body (none for GET)', async (method, fields, body) => {
    const service = fakeService({ [`${method} /api/any`]: ok(null) });
    await request('/api/any', method, fields);
    expect(service.last(`${method} /api/any`).body).toEqual(body);
  });

  // No language is stored here, so nothing at all is added to the query.
  test('a request without method and fields is a GET with an empty body-less query', async () => {
    const service = answering(GetOrder, ok(null));
    await request(GetOrder);
    expect(service.last('GET /api/money/get')).toMatchObject({ method: 'GET', body: undefined, query: {} });
  });

  test('query values are percent-encoded, so typed text cannot add parameters', async () => {
    // The stored language is hostile to the query as well, which shows that it is encoded like the
    // fields.
    fakes.storage.seed({ spoken: 'en&x=1' });
    const service = answering('/api/login/sms_captcha', ok(null));
    // Unencoded, the phone text would add a second `type` with the value 2. The undefined field
    // has to vanish instead of being sent as the word 'undefined'.
    await request('/api/login/sms_captcha', 'GET', {
      phone: '555 0100&type=2',
      type: 0,
      note: 'ä/é#',
      skipped: undefined,
    });
    const sent = service.last('GET /api/login/sms_captcha');
    expect(sent.url).toBe(
      `${Config.ApiUrl}/api/login/sms_captcha?phone=555%200100%26type%3D2&type=0&note=%C3%A4%2F%C3%A9%23&language=en%26x%3D1`,
    );
    // Decoding gives back the original texts with `type` still '0' and no parameter `x`, so
    // nothing leaked out of a value.
    expect(sent.query).toEqual({ phone: '555 0100&type=2', type: '0', note: 'ä/é#', language: 'en&x=1' });
  });
});

describe('any answer at all', () => {
  // With no required keys, `code`, `message` and `data` may each be absent. The codes with a
  // meaning of their own are listed, because random integers would hardly ever hit them.
  const envelopeText = fc
    .record(
      {
        code: fc.oneof(
          fc.constantFrom(200, 401, 504, 500004, 500005, '200'),
          fc.integer(),
          fc.string(),
          fc.constant(null),
        ),
        message: fc.oneof(fc.string(), fc.integer(), fc.constant(null)),
        data: fc.jsonValue(),
      },
      { requiredKeys: [] },
    )
    .map((envelope) => JSON.stringify(envelope));

  // Mixes a dead network, a body that breaks off and complete answers. The bodies range from
  // envelopes to arbitrary text and JSON, and the statuses cover 100 to 599 with the notable ones
  // favoured.
  const anyReply: fc.Arbitrary<Reply> = fc.oneof(
    fc.constant(networkDown()),
    fc.integer({ min: 100, max: 599 }).map(brokenBody),
    fc.record({
      kind: fc.constant('answer' as const),
      status: fc.oneof(fc.constantFrom(200, 201, 401, 500, 502), fc.integer({ min: 100, max: 599 })),
      body: fc.oneof(envelopeText, fc.string(), fc.json()),
    }),
  );

  /** Whether the request has ended with an outcome once every answer already queued has been handled. */
  async function settles(path: string, method: Method, reply: Reply): Promise<boolean> {
    fakeService({ [`${method} ${path}`]: reply });
    let settled = false;
    let pending: Promise<unknown> | undefined;
    // A throw before the promise exists would escape the caller's handling of outcomes, so the
    // call itself is checked apart from its result.
    expect(() => {
      pending = request(path, method, { field: 1 });
    }).not.toThrow();
    // A call ends with an outcome: it never rejects.
    pending?.then(() => (settled = true));
    // After this one turn of the event loop `settled` is read as it stands; a call still waiting
    // for anything further counts as not settled.
    await flush();
    return settled;
  }

  test('every HTTP status settles, with an envelope, a JSON body or plain text', async () => {
    // Failures are gathered instead of asserted one by one, so a single run names every
    // combination of status and body that hangs, out of 500 statuses with 3 bodies each.
    const unsettled: string[] = [];
    for (let code = 100; code <= 599; code += 1) {
      for (const body of [{ code: 200, data: null }, { error: 'x' }, 'plain text']) {
        if (!(await settles(GetOrder, 'GET', status(code, body)))) {
          unsettled.push(`${code} ${JSON.stringify(body)}`);
        }
      }
    }
    expect(unsettled).toEqual([]);
  });

  test('any reply to any call settles the promise, and nothing throws outside it', async () => {
    // Keeps warnings raised during the 300 random runs out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The path and the method are drawn independently, so pairs the app may not use, such as
    // DELETE on the login path, must settle too.
    await fc.assert(
      fc.asyncProperty(
        anyReply,
        fc.constantFrom(Login, Lendpower, GetOrder),
        fc.constantFrom<Method>('GET', 'POST', 'PUT', 'DELETE'),
        async (reply, path, method) => {
          expect(await settles(path, method, reply)).toBe(true);
        },
      ),
      { numRuns: 300 },
    );
  });
});
