/*
 * Drives the hook through a tiny mounted component, with an action whose promises stay open until
 * a test settles them. A test starts runs, settles them by index in the order the action was
 * called, then checks handlers, the running flag or how often the action was called. Each test
 * builds its own harness, so no counts carry over.
 */
import { act, render } from '@testing-library/react-native';

import { useCall, type Call, type CallOptions } from './useCall';

type Pending = { resolve(value: string): void; reject(failure: unknown): void };

function renderCall(options: CallOptions<[string], string>) {
  const pending: Pending[] = [];
  const action = jest.fn(
    (_input: string) => new Promise<string>((resolve, reject) => pending.push({ resolve, reject })),
  );
  const seen: { call?: Call<[string]>; renders: boolean[] } = { renders: [] };
  function Probe() {
    const call = useCall(action, options);
    seen.call = call;
    seen.renders.push(call.running);
    return null;
  }
  const view = render(<Probe />);
  const run = (input: string) => {
    // Assigned inside the braces rather than returned: a promise returned to `act` would make it
    // asynchronous, waiting on a run that only `settle` can finish.
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = seen.call?.run(input) ?? done;
    });
    return done;
  };
  const settle = async (index: number, how: (p: Pending) => void) => {
    // The async `act` lets the code after the hook's `await` run and its state updates render
    // before the test asserts.
    await act(async () => how(pending[index] as Pending));
  };
  // `running` is a function so that it reads the latest render; a plain value would stay at false.
  return { action, run, settle, running: () => seen.call?.running, view };
}

test('hands the result and the arguments to onDone and clears running', async () => {
  const onDone = jest.fn();
  const { run, settle, running } = renderCall({ onDone });
  void run('qr-1');
  expect(running()).toBe(true);
  await settle(0, (p) => p.resolve('lent'));
  expect(onDone).toHaveBeenCalledWith('lent', 'qr-1');
  expect(running()).toBe(false);
});

test('hands a failure to onFail and clears running', async () => {
  const onFail = jest.fn();
  const onDone = jest.fn();
  const { run, settle, running } = renderCall({ onDone, onFail });
  void run('qr-1');
  await settle(0, (p) => p.reject('服务端异常'));
  expect(onFail).toHaveBeenCalledWith('服务端异常', 'qr-1');
  expect(onDone).not.toHaveBeenCalled();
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
    // The first run raises the count to 1 before its action answers, so the exclusive second run
    // returns early.
    void run('b');
    expect(action).toHaveBeenCalledTimes(sent);
  },
);

test('an exclusive call can run again once the first has settled', async () => {
  const { action, run, settle } = renderCall({ exclusive: true });
  void run('a');
  await settle(0, (p) => p.reject('refused'));
  void run('b');
  expect(action).toHaveBeenCalledTimes(2);
  expect(action).toHaveBeenLastCalledWith('b');
});

test('an outcome after the screen is gone reaches neither handler, and run still settles', async () => {
  const onDone = jest.fn();
  const onFail = jest.fn();
  const { run, settle, view } = renderCall({ onDone, onFail });
  const done = run('a');
  view.unmount();
  await settle(0, (p) => p.resolve('late'));
  await expect(done).resolves.toBeUndefined();
  expect(onDone).not.toHaveBeenCalled();
  expect(onFail).not.toHaveBeenCalled();
});

test('a run asked for after the screen is gone starts nothing', () => {
  const { action, run, view } = renderCall({});
  // The harness still holds the last `run`, as another screen might.
  view.unmount();
  void run('late');
  expect(action).not.toHaveBeenCalled();
});

test('of two overlapping runs, the first outcome clears running, as a busy popup clears', async () => {
  const { run, settle, running } = renderCall({});
  void run('a');
  void run('b');
  // Run b is still open here, yet the flag drops.
  await settle(0, (p) => p.resolve('first'));
  expect(running()).toBe(false);
});
