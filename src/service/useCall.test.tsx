/*
 * Drives `useCall` through a mounted probe component with an action whose promises stay open until
 * a test settles them by hand. A test renders, starts runs, settles them by the index of their
 * start, then looks at the handlers, the action's call count or the `running` flag. Holding the
 * promises open is what lets the tests look at the time while a run is under way, overlap two
 * runs, or unmount before the answer comes.
 */
import { act, render } from '@testing-library/react-native';

import type { Outcome } from './outcome';
import { useCall, type Call, type CallOptions } from './useCall';

type Pending = { resolve(outcome: Outcome<string>): void; reject(failure: unknown): void };

function renderCall(options: CallOptions<[string], string>) {
  const pending: Pending[] = [];
  const action = jest.fn(
    (_input: string) => new Promise<Outcome<string>>((resolve, reject) => pending.push({ resolve, reject })),
  );
  // Refreshed at each render and kept after unmount, so a test can read the latest `running` and
  // can still call `run` once the screen is gone.
  const seen: { call?: Call<[string]> } = {};
  function Probe() {
    seen.call = useCall(action, options);
    return null;
  }
  const view = render(<Probe />);
  const run = (input: string) => {
    // The callback given to `act` returns nothing, so `act` flushes the `running` update without
    // waiting for the run, which would hang here because its promise is still open.
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = seen.call?.run(input) ?? done;
    });
    return done;
  };
  // `index` counts the actions that really started, from 0; a run that was held back adds no
  // entry. The async `act` lets the hook's continuation and its state update finish before the
  // test looks.
  const settle = async (index: number, how: (p: Pending) => void) => {
    await act(async () => how(pending[index] as Pending));
  };
  // `running` is a getter because each render replaces `seen.call`; a value copied here would stay
  // at the first render's.
  return { action, run, settle, running: () => seen.call?.running, view };
}

function allHandlers() {
  return {
    onDone: jest.fn(),
    onRefused: jest.fn(),
    onNoAnswer: jest.fn(),
    onSessionLost: jest.fn(),
  };
}

const REFUSAL = { kind: 'refused', code: 504, message: '' } as const;

// The last column is the exact argument list: done passes its data, a refusal passes the whole
// outcome, and the other two pass only what `run` was given.
test.each<[string, Outcome<string>, keyof ReturnType<typeof allHandlers>, unknown[]]>([
  ['done', { kind: 'done', data: 'lent' }, 'onDone', ['lent', 'qr-1']],
  ['a refusal', REFUSAL, 'onRefused', [REFUSAL, 'qr-1']],
  ['no answer', { kind: 'noAnswer' }, 'onNoAnswer', ['qr-1']],
  ['a lost session', { kind: 'sessionLost' }, 'onSessionLost', ['qr-1']],
])('%s reaches its own handler only, and clears running', async (_case, outcome, called, args) => {
  const handlers = allHandlers();
  const { run, settle, running } = renderCall(handlers);
  void run('qr-1');
  expect(running()).toBe(true);
  await settle(0, (p) => p.resolve(outcome));
  for (const [name, handler] of Object.entries(handlers)) {
    if (name === called) expect(handler).toHaveBeenCalledWith(...args);
    else expect(handler).not.toHaveBeenCalled();
  }
  expect(running()).toBe(false);
});

test.each<[string, Outcome<string>]>([
  ['a refusal', REFUSAL],
  ['no answer', { kind: 'noAnswer' }],
  ['a lost session', { kind: 'sessionLost' }],
])('without a handler of its own, %s goes to onFail', async (_case, outcome) => {
  const onFail = jest.fn();
  const onDone = jest.fn();
  const { run, settle } = renderCall({ onDone, onFail });
  void run('qr-1');
  // These endings are resolved values, not rejections, so `useTask` hands them to its `onDone`;
  // choosing `onFail` is the work of `useCall`'s own switch.
  await settle(0, (p) => p.resolve(outcome));
  expect(onFail).toHaveBeenCalledWith(outcome, 'qr-1');
  expect(onDone).not.toHaveBeenCalled();
});

test('an action that rejects ends as no answer, so the screen is never left busy', async () => {
  const handlers = allHandlers();
  const { run, settle, running } = renderCall(handlers);
  void run('qr-1');
  await settle(0, (p) => p.reject(new Error('camera closed')));
  expect(handlers.onNoAnswer).toHaveBeenCalledWith('qr-1');
  expect(handlers.onDone).not.toHaveBeenCalled();
  expect(running()).toBe(false);
});

test.each([
  [true, 1],
  [false, 2],
])(
  'exclusive %p: a second run while the first is under way sends %p request(s) in all',
  async (exclusive, sent) => {
    const { action, run } = renderCall({ exclusive });
    void run('a');
    // The first promise is still open, so the count of runs under way is 1: an exclusive call
    // returns before its action, any other goes on to a second request.
    void run('b');
    expect(action).toHaveBeenCalledTimes(sent);
  },
);

test('an exclusive call can run again once the first has settled', async () => {
  const { action, run, settle } = renderCall({ exclusive: true });
  void run('a');
  // A refusal is used to show that any ending, not just done, brings the count of runs under way
  // back to 0.
  await settle(0, (p) => p.resolve(REFUSAL));
  void run('b');
  expect(action).toHaveBeenCalledTimes(2);
  expect(action).toHaveBeenLastCalledWith('b');
});

test('an outcome after the screen is gone reaches no handler, and run still settles', async () => {
  const handlers = allHandlers();
  const { run, settle, view } = renderCall(handlers);
  const done = run('a');
  view.unmount();
  await settle(0, (p) => p.resolve({ kind: 'done', data: 'late' }));
  await expect(done).resolves.toBeUndefined();
  for (const handler of Object.values(handlers)) expect(handler).not.toHaveBeenCalled();
});

test('a run asked for after the screen is gone starts nothing', () => {
  const { action, run, view } = renderCall({});
  view.unmount();
  void run('late');
  expect(action).not.toHaveBeenCalled();
});

test('of two overlapping runs, the first outcome clears running, as a busy popup clears', async () => {
  const { run, settle, running } = renderCall({});
  void run('a');
  void run('b');
  // Only index 0 ends, so run 'b' is still open when `running` turns false: the flag follows the
  // first ending, not the number of runs left.
  await settle(0, (p) => p.resolve({ kind: 'done', data: 'first' }));
  expect(running()).toBe(false);
});
