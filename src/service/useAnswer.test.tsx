/*
 * Checks what a component sees from `useAnswer` as service calls succeed, fail, overlap or end
 * after it is gone. `Probe` renders the hook's result as one line of text, and `controlledCall`
 * holds each request open until the test settles it by index, so a test decides both the order and
 * the kind of the answers. The second half covers answers shared through the cache, and what makes
 * a shown answer be asked again. `Probe` uses one fixed key throughout, so the expected texts and
 * call counts hold only if no answer from an earlier test remains under that key.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { focusManager } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';

import { Text } from '../components/Text';
import type { Outcome } from './outcome';
import { useAnswer, type Loaded } from './useAnswer';
import { useCall } from './useCall';

type Deferred = { resolve(outcome: Outcome<unknown>): void; reject(failure: unknown): void };

/** A service call whose answers the test hands over one by one. */
function controlledCall() {
  // Entries stay here after they are settled, so an index is the position of the call counted from
  // 0: `answer(2, …)` settles the third request even if the second is still open.
  const waiting: Deferred[] = [];
  // The promise executor runs at once, so the deferred is already in `waiting` when `call`
  // returns; the promise then stays pending until `answer` reaches it.
  const call = jest.fn(
    () => new Promise<Outcome<unknown>>((resolve, reject) => waiting.push({ resolve, reject })),
  );
  const answer = async (index: number, settle: (deferred: Deferred) => void) => {
    const deferred = waiting[index];
    // Stops with a clear message when the hook sent fewer requests than the test expects, for
    // example index 1 after a single call.
    if (!deferred) throw new Error(`request ${index} was never sent`);
    // The async `act` lets the promise callbacks and the renders they cause finish, so the next
    // expectation sees the settled state.
    await act(async () => settle(deferred));
  };
  return { call, answer };
}

/**
 * -1 differs from the initial 0 and from every number the tests answer with, so seeing it proves
 * that the reader ran on data of the wrong shape.
 */
const readCount = (data: unknown) => (typeof data === 'number' ? data : -1);

function Probe({
  call,
  fetchOnCreate,
  expose,
  testID = 'probe',
}: {
  call: () => Promise<Outcome<unknown>>;
  fetchOnCreate?: boolean;
  expose?: (loaded: Loaded<number>) => void;
  testID?: string;
}) {
  const loaded = useAnswer({ key: ['count'], call }, readCount, 0, { fetchOnCreate });
  // Runs on every render, so a test's `loaded` variable holds the result of the latest one.
  expose?.(loaded);
  return (
    <Text testID={testID}>
      {`${loaded.data} loading:${loaded.loading} lost:${loaded.sessionLost} failed:${loaded.failed} ${loaded.outcome?.kind}`}
    </Text>
  );
}

/**
 * The cast holds because `Probe` passes a single template string as its child; text split into
 * several expressions would arrive as an array.
 */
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

// Each row starts from a shown 3 and gives the outcome of a reload with the text expected after
// it. In the last row 'seven' is not a number, so the reader gives -1, yet the call still counts
// as done.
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
  // The inner `void` keeps the reload's promise from `act`, which would otherwise wait for an
  // answer that is only given on the next line.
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

test('a reload while a request is under way asks anew, and the older answer does not replace the newer', async () => {
  const { call, answer } = controlledCall();
  let loaded: Loaded<number> | undefined;
  render(<Probe call={call} expose={(value) => (loaded = value)} />);
  await answer(0, (d) => d.resolve({ kind: 'done', data: 1 }));
  void act(() => void loaded?.reload());
  // Requests 1 and 2 are now both open. Request 2 is answered first with 3, so the late 2 from
  // request 1 must leave the text unchanged.
  void act(() => void loaded?.reload());
  await answer(2, (d) => d.resolve({ kind: 'done', data: 3 }));
  expect(shown()).toBe('3 loading:false lost:false failed:false done');
  await answer(1, (d) => d.resolve({ kind: 'done', data: 2 }));
  expect(shown()).toBe('3 loading:false lost:false failed:false done');
});

test('a screen created while the first request is under way shares it', async () => {
  const { call, answer } = controlledCall();
  render(<Probe call={call} />);
  await act(async () => undefined);
  render(<Probe call={call} testID="second" />);
  await answer(0, (d) => d.resolve({ kind: 'done', data: 4 }));
  expect(call).toHaveBeenCalledTimes(1);
  // `screen` refers to the latest `render`, so only the second tree can be queried here.
  expect(screen.getByTestId('second').props.children).toBe('4 loading:false lost:false failed:false done');
});

test('a reload whose answer arrives after the screen is gone still settles', async () => {
  const { call, answer } = controlledCall();
  let loaded: Loaded<number> | undefined;
  const { unmount } = render(<Probe call={call} expose={(value) => (loaded = value)} />);
  await answer(0, (d) => d.resolve({ kind: 'done', data: 1 }));
  let reloaded: Promise<void> | undefined;
  act(() => {
    // The promise is kept rather than returned to `act`, so it can be awaited after the unmount;
    // if it never settled, the test would time out.
    reloaded = loaded?.reload();
  });
  unmount();
  await answer(1, (d) => d.resolve({ kind: 'done', data: 2 }));
  await expect(reloaded).resolves.toBeUndefined();
});

test('a call that throws before returning a promise counts as no answer', async () => {
  // Throws synchronously, so the hook gets no promise to wait on, unlike a call that rejects.
  const call = jest.fn((): Promise<Outcome<unknown>> => {
    throw new Error('bad address');
  });
  render(<Probe call={call} />);
  await act(async () => undefined);
  expect(shown()).toBe('0 loading:false lost:false failed:true noAnswer');
});

describe('through the cache', () => {
  test('two parts of a screen that show the same answer share one request', async () => {
    const { call, answer } = controlledCall();
    render(
      <>
        <Probe call={call} />
        <Probe call={call} testID="second" />
      </>,
    );
    await answer(0, (d) => d.resolve({ kind: 'done', data: 4 }));
    expect(call).toHaveBeenCalledTimes(1);
    expect(shown()).toBe('4 loading:false lost:false failed:false done');
    expect(screen.getByTestId('second').props.children).toBe('4 loading:false lost:false failed:false done');
  });

  test('a screen created after the answer came shows it at once and asks again', async () => {
    const { call, answer } = controlledCall();
    const first = render(<Probe call={call} />);
    await answer(0, (d) => d.resolve({ kind: 'done', data: 4 }));
    first.unmount();
    render(<Probe call={call} />);
    // Read before request 1 is answered: the earlier 4 and its `done` are there from the first
    // render, with loading already true.
    expect(shown()).toBe('4 loading:true lost:false failed:false done');
    await answer(1, (d) => d.resolve({ kind: 'refused', code: 400, message: 'no' }));
    expect(call).toHaveBeenCalledTimes(2);
    expect(shown()).toBe('4 loading:false lost:false failed:true refused');
  });

  test('an action that changed the answer has it asked again where it is shown', async () => {
    const { call, answer } = controlledCall();
    const change = jest.fn(async (): Promise<Outcome<unknown>> => ({ kind: 'done', data: null }));
    let run: () => Promise<void> = async () => undefined;
    function Changer({ expose }: { expose(run: () => Promise<void>): void }) {
      // The invalidated key equals the one `Probe` uses, which links the action to the shown
      // answer.
      expose(useCall(change, { invalidates: [['count']] }).run);
      return null;
    }
    render(
      <>
        <Probe call={call} />
        <Changer expose={(given) => (run = given)} />
      </>,
    );
    await answer(0, (d) => d.resolve({ kind: 'done', data: 1 }));
    // `act` waits for `run` here while request 1 is still unanswered, so `run` has to finish
    // without waiting for the repeated request.
    await act(() => run());
    expect(call).toHaveBeenCalledTimes(2);
    await answer(1, (d) => d.resolve({ kind: 'done', data: 2 }));
    expect(shown()).toBe('2 loading:false lost:false failed:false done');
  });

  // The number is the total of calls: 2 is the first request plus one repeat, 1 is the first
  // request alone.
  test.each<[string, Outcome<unknown>, number]>([
    ['a shown answer is asked again', { kind: 'done', data: 1 }, 2],
    ['after a lost session nothing is asked', { kind: 'sessionLost' }, 1],
  ])('when the app returns to the front, %s', async (_name, first, asked) => {
    const { call, answer } = controlledCall();
    render(<Probe call={call} />);
    await answer(0, (d) => d.resolve(first));
    await act(async () => {
      // Focus has to go away first, so that setting it to true is a change and counts as a return
      // to the front.
      focusManager.setFocused(false);
      focusManager.setFocused(true);
    });
    expect(call).toHaveBeenCalledTimes(asked);
  });

  test('a screen asks again when it comes back into view, not while another screen covers it', async () => {
    const { call, answer } = controlledCall();
    const Stack = createNativeStackNavigator();
    const navigation = createNavigationContainerRef<Record<string, undefined>>();
    const Shown = () => <Probe call={call} />;
    const Other = () => null;
    render(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="shown" component={Shown} />
          <Stack.Screen name="other" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await answer(0, (d) => d.resolve({ kind: 'done', data: 1 }));
    // The stack keeps the covered screen mounted, so the second request expected below comes from
    // its return into view, not from a new mount.
    act(() => navigation.navigate('other'));
    await act(async () => {
      focusManager.setFocused(false);
      focusManager.setFocused(true);
    });
    // Returning the app to the front asked nothing while the screen was covered; `goBack` then
    // brings the total to 2.
    expect(call).toHaveBeenCalledTimes(1);
    act(() => navigation.goBack());
    expect(call).toHaveBeenCalledTimes(2);
    await answer(1, (d) => d.resolve({ kind: 'done', data: 2 }));
    expect(shown()).toBe('2 loading:false lost:false failed:false done');
  });
});
