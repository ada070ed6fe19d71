/*
 * Checks how any thrown value becomes a crash report, and how that report is logged and handed to
 * a reporter without disturbing the app. Before each test a collecting reporter is installed and
 * `console.error` is silenced, so the tests read what was sent from one array and what was logged
 * from the spy. The reporter is module state and is replaced again after each test.
 */
import { fakes } from '../../test/platformFakes';
import {
  configuredReporter,
  crashReport,
  reportError,
  reportUncaughtErrors,
  setCrashReporter,
  type CrashReport,
} from './crashReports';

/**
 * `JSON.stringify` throws on an object that contains itself, which leads the description into its
 * fallback, `String(error)`.
 */
const circular: { self?: unknown } = {};
circular.self = circular;

let logged: jest.SpyInstance;
let sent: CrashReport[];

beforeEach(() => {
  logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  sent = [];
  // The body of an async function runs at once up to its first `await`, so a report is already in
  // `sent` when `reportError` returns and the tests need not wait.
  setCrashReporter(async (report) => {
    sent.push(report);
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  // Setting undefined still counts as a choice, so a later `reportError` does not fall back to the
  // reporter from the build settings.
  setCrashReporter(undefined);
});

// Only an Error keeps its own name. Text is used as it is, other values go through JSON, and
// undefined, for which JSON gives no text, becomes the word `undefined`.
test.each<[string, unknown, { name: string; message: string }]>([
  ['an Error', new TypeError('x is undefined'), { name: 'TypeError', message: 'x is undefined' }],
  ['a text', 'lost', { name: 'NonError', message: 'lost' }],
  ['a record', { code: 500 }, { name: 'NonError', message: '{"code":500}' }],
  ['nothing', undefined, { name: 'NonError', message: 'undefined' }],
  ['a record that refers to itself', circular, { name: 'NonError', message: '[object Object]' }],
])('a report of %s names it and says what it was', (_, error, described) => {
  const report = crashReport(error, { kind: 'rejection' }, new Date('2027-01-02T08:00:00Z'));
  expect(report).toMatchObject({
    kind: 'rejection',
    ...described,
    fatal: false,
    at: '2027-01-02T08:00:00.000Z',
  });
});

test('a long stack is cut short', () => {
  const error = new Error('deep');
  error.stack = 'frame\n'.repeat(5000);
  // The stack is 6 × 5000 = 30000 characters long; it is cut to 8000 and one ellipsis character is
  // added, hence 8001.
  expect(crashReport(error, { kind: 'uncaught' }).stack.length).toBeLessThanOrEqual(8001);
});

test('an error is logged on the device and handed to the reporter with its component stack', () => {
  reportError(new Error('render broke'), { kind: 'render', componentStack: '\n  in PayScreen' });
  expect(logged.mock.calls.flat().join(' ')).toContain('[render] Error: render broke');
  expect(sent).toEqual([
    expect.objectContaining({ kind: 'render', message: 'render broke', componentStack: '\n  in PayScreen' }),
  ]);
});

test('a reporter that fails or throws changes nothing for the app', async () => {
  setCrashReporter(() => Promise.reject(new Error('offline')));
  expect(() => reportError(new Error('one'), { kind: 'uncaught' })).not.toThrow();
  setCrashReporter(() => {
    throw new Error('broken reporter');
  });
  // The second report gets through only because the reporting flag is lowered in a `finally`,
  // whatever the reporter before it did. The log line is written before the reporter is called, so
  // `two` is logged even though this reporter throws.
  expect(() => reportError(new Error('two'), { kind: 'uncaught' })).not.toThrow();
  await Promise.resolve();
  expect(logged.mock.calls.flat().join(' ')).toContain('two');
});

test('an error raised while reporting is not reported again', () => {
  setCrashReporter(async (report) => {
    sent.push(report);
    // This nested call runs while the outer report is still being handed over, so the reporting
    // flag is up and it returns at once. Without the flag the reporter would call itself without
    // end.
    reportError(new Error('from the reporter'), { kind: 'uncaught' });
  });
  reportError(new Error('first'), { kind: 'uncaught' });
  expect(sent.map((report) => report.message)).toEqual(['first']);
});

describe('the configured reporter', () => {
  test('is none without an address in the build settings: nothing is contacted', () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    expect(configuredReporter('')).toBeUndefined();
    setCrashReporter(configuredReporter(''));
    reportError(new Error('quiet'), { kind: 'uncaught' });
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  test('posts the report as JSON to the address the settings give', async () => {
    // The mocked answer keeps the test off the network.
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(null, { status: 204 }));
    const report = crashReport(new Error('sent'), { kind: 'uncaught', fatal: true });
    await configuredReporter('https://reports.example/app')?.(report);
    expect(fetchSpy).toHaveBeenCalledWith('https://reports.example/app', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(report),
    });
  });
});

test('uncaught errors and unhandled rejections are reported until the watch ends', () => {
  const stop = reportUncaughtErrors();
  fakes.uncaughtErrors.raise({ error: new Error('nobody caught me'), kind: 'uncaught', fatal: true });
  fakes.uncaughtErrors.raise({ error: 'nobody handled me', kind: 'rejection', fatal: false });
  // After the stop function has run, the third error must leave no trace in `sent`.
  stop();
  fakes.uncaughtErrors.raise({ error: 'after the end', kind: 'rejection', fatal: false });
  expect(sent.map(({ kind, message, fatal }) => ({ kind, message, fatal }))).toEqual([
    { kind: 'uncaught', message: 'nobody caught me', fatal: true },
    { kind: 'rejection', message: 'nobody handled me', fatal: false },
  ]);
});
