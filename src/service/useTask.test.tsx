/*
 * Checks `useTask` alone, with plain strings in place of service outcomes. A probe component
 * exposes the hook's latest return value, and each started action leaves a promise that the test
 * resolves or rejects by its index, so the state before and after an ending can both be seen.
 */
import { act, render } from '@testing-library/react-native';

import { useTask, type Call, type TaskOptions } from './useTask';

type Pending = { resolve(value: string): void; reject(failure: unknown): void };

function renderTask(options: TaskOptions<[string], string>) {
  const pending: Pending[] = [];
  const action = jest.fn(
    (_input: string) => new Promise<string>((resolve, reject) => pending.push({ resolve, reject })),
  );
  const seen: { task?: Call<[string]> } = {};
  function Probe() {
    seen.task = useTask(action, options);
    return null;
  }
  const view = render(<Probe />);
  const run = (input: string) => {
    let done: Promise<void> = Promise.resolve();
    act(() => {
      // `run` is read at call time, so it comes from the newest render, or from the last one if
      // the probe has been unmounted.
      done = seen.task?.run(input) ?? done;
    });
    return done;
  };
  const settle = async (index: number, how: (p: Pending) => void) => {
    await act(async () => how(pending[index] as Pending));
  };
  return { action, run, settle, running: () => seen.task?.running, view };
}

test('hands the result and the arguments to onDone and clears running', async () => {
  const onDone = jest.fn();
  const { run, settle, running } = renderTask({ onDone });
  void run('here');
  expect(running()).toBe(true);
  await settle(0, (p) => p.resolve('position'));
  expect(onDone).toHaveBeenCalledWith('position', 'here');
  expect(running()).toBe(false);
});

test('hands a failure to onFail and clears running', async () => {
  const onFail = jest.fn();
  const onDone = jest.fn();
  const { run, settle, running } = renderTask({ onDone, onFail });
  void run('here');
  // A bare string rather than an Error shows that the failure reaches `onFail` just as it was
  // thrown, unwrapped.
  await settle(0, (p) => p.reject('permission refused'));
  expect(onFail).toHaveBeenCalledWith('permission refused', 'here');
  expect(onDone).not.toHaveBeenCalled();
  expect(running()).toBe(false);
});

test('an exclusive task starts nothing while one runs', () => {
  const { action, run } = renderTask({ exclusive: true });
  void run('a');
  // Returns before the action because 'a' is never settled and still counts as under way.
  void run('b');
  expect(action).toHaveBeenCalledTimes(1);
});

test('a result after the screen is gone reaches neither handler, and run still settles', async () => {
  const onDone = jest.fn();
  const onFail = jest.fn();
  const { run, settle, view } = renderTask({ onDone, onFail });
  const done = run('a');
  view.unmount();
  await settle(0, (p) => p.resolve('late'));
  // After the unmount the hook returns early with no value, so a caller awaiting `run` is released
  // though no handler was called.
  await expect(done).resolves.toBeUndefined();
  expect(onDone).not.toHaveBeenCalled();
  expect(onFail).not.toHaveBeenCalled();
});
