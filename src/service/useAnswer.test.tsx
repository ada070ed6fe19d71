import { act, render, screen } from '@testing-library/react-native';

import { Text } from '../components/Text';
import type { Outcome } from './outcome';
import { useAnswer, type Loaded } from './useAnswer';

type Deferred = { resolve(outcome: Outcome<unknown>): void; reject(failure: unknown): void };

/** A service call whose answers the test hands over one by one. */
function controlledCall() {
  const waiting: Deferred[] = [];
  const call = jest.fn(
    () => new Promise<Outcome<unknown>>((resolve, reject) => waiting.push({ resolve, reject })),
  );
  const answer = async (index: number, settle: (deferred: Deferred) => void) => {
    const deferred = waiting[index];
    if (!deferred) throw new Error(`request ${index} was never sent`);
    await act(async () => settle(deferred));
  };
  return { call, answer };
}

const readCount = (data: unknown) => (typeof data === 'number' ? data : -1);

function Probe({
  call,
  fetchOnCreate,
  expose,
}: {
  call: () => Promise<Outcome<unknown>>;
  fetchOnCreate?: boolean;
  expose?: (loaded: Loaded<number>) => void;
}) {
  const loaded = useAnswer(call, readCount, 0, { fetchOnCreate });
  expose?.(loaded);
  return (
    <Text testID="probe">
      {`${loaded.data} loading:${loaded.loading} lost:${loaded.sessionLost} failed:${loaded.failed} ${loaded.outcome?.kind}`}
    </Text>
  );
}

const shown = () => screen.getByTestId('probe').props.children as string;

test('asks once when created, shows the read answer and clears loading', async () => {
  const { call, answer } = controlledCall();
  render(<Probe call={call} />);
  await act(async () => undefined);
  expect(call).toHaveBeenCalledTimes(1);
  expect(shown()).toBe('0 loading:true lost:false failed:false undefined');
  await answer(0, (d) => d.resolve({ kind: 'done', data: 7 }));
  expect(shown()).toBe('7 loading:false lost:false failed:false done');
});

test.each<[string, (d: Deferred) => void, string]>([
  [
    'no answer keeps the data and marks it failed',
    (d) => d.resolve({ kind: 'noAnswer' }),
    '3 loading:false lost:false failed:true noAnswer',
  ],
  [
    'a stand-in refusal keeps the data rather than reading an empty record',
    (d) => d.resolve({ kind: 'refused', code: 504, message: '' }),
    '3 loading:false lost:false failed:true refused',
  ],
  [
    'a lost session keeps the data and marks the session lost',
    (d) => d.resolve({ kind: 'sessionLost' }),
    '3 loading:false lost:true failed:false sessionLost',
  ],
  [
    'an answer of another shape goes through the reader',
    (d) => d.resolve({ kind: 'done', data: 'seven' }),
    '-1 loading:false lost:false failed:false done',
  ],
])('after a shown answer, %s', async (_name, settle, expected) => {
  const { call, answer } = controlledCall();
  let loaded: Loaded<number> | undefined;
  render(<Probe call={call} expose={(value) => (loaded = value)} />);
  await answer(0, (d) => d.resolve({ kind: 'done', data: 3 }));
  void act(() => void loaded?.reload());
  await answer(1, settle);
  expect(shown()).toBe(expected);
});

test('waits for the first reload when asked not to fetch on creation', async () => {
  const { call, answer } = controlledCall();
  let loaded: Loaded<number> | undefined;
  render(<Probe call={call} fetchOnCreate={false} expose={(value) => (loaded = value)} />);
  await act(async () => undefined);
  expect(call).not.toHaveBeenCalled();
  expect(shown()).toBe('0 loading:false lost:false failed:false undefined');
  void act(() => void loaded?.reload());
  await answer(0, (d) => d.resolve({ kind: 'done', data: 5 }));
  expect(shown()).toBe('5 loading:false lost:false failed:false done');
});

test('overlapping requests are not cancelled: each answer shows as it arrives, loading until the last', async () => {
  const { call, answer } = controlledCall();
  let loaded: Loaded<number> | undefined;
  render(<Probe call={call} expose={(value) => (loaded = value)} />);
  void act(() => void loaded?.reload());
  await answer(1, (d) => d.resolve({ kind: 'done', data: 2 }));
  expect(shown()).toBe('2 loading:true lost:false failed:false done');
  await answer(0, (d) => d.resolve({ kind: 'done', data: 1 }));
  expect(shown()).toBe('1 loading:false lost:false failed:false done');
});

test('a reload whose answer arrives after the screen is gone still settles', async () => {
  const { call, answer } = controlledCall();
  let loaded: Loaded<number> | undefined;
  const { unmount } = render(<Probe call={call} expose={(value) => (loaded = value)} />);
  await answer(0, (d) => d.resolve({ kind: 'done', data: 1 }));
  let reloaded: Promise<void> | undefined;
  act(() => {
    reloaded = loaded?.reload();
  });
  unmount();
  await answer(1, (d) => d.resolve({ kind: 'done', data: 2 }));
  await expect(reloaded).resolves.toBeUndefined();
});

test('a call that throws before returning a promise counts as no answer', async () => {
  const call = jest.fn((): Promise<Outcome<unknown>> => {
    throw new Error('bad address');
  });
  render(<Probe call={call} />);
  await act(async () => undefined);
  expect(shown()).toBe('0 loading:false lost:false failed:true noAnswer');
});
