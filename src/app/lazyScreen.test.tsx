/*
 * Renders `lazyScreen` around a small probe and checks what its route shows before, when and after
 * the code arrives, and when fetching it fails. Most tests hold the code back with a promise they
 * resolve by hand, so the waiting state can be looked at for as long as needed. The failure test
 * uses a mocked loader instead. The probe's mount count and tap count tell a plain re-render from
 * a remount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { Pressable, StyleSheet, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Text } from '../components/Text';
import { fetchedCode } from '../platform/fetchedCode';
import { colors } from '../theme';
import { lazyScreen } from './lazyScreen';

type ProbeProps = { label: string };

/**
 * Shared by the tests of this module and raised by `Probe`, so it has to go back to 0 before each
 * one.
 */
let mounts = 0;

/** A screen that counts its mounts and keeps a tap count, which a remount would lose. */
function Probe({ label }: ProbeProps) {
  const [taps, setTaps] = useState(0);
  // The empty dependency list ties the count to mounting: new props alone do not raise it.
  useEffect(() => {
    mounts += 1;
  }, []);
  return (
    <Pressable testID="probe" onPress={() => setTaps((count) => count + 1)}>
      <Text>{`${label} ${taps}`}</Text>
    </Pressable>
  );
}

/**
 * Gives a loader whose promise stays pending until `arrive` is called, which hands over `Probe`.
 */
function deferredProbe() {
  // The placeholder is replaced before this function returns, because a promise runs its executor
  // synchronously.
  let arrive: (screen: ComponentType<ProbeProps>) => void = () => undefined;
  const code = new Promise<ComponentType<ProbeProps>>((resolve) => {
    arrive = resolve;
  });
  return { code: fetchedCode(() => code), arrive: () => arrive(Probe) };
}

/**
 * With initial metrics the provider draws its children at once; without them it waits for a native
 * measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function renderFramed(element: ReactElement) {
  return render(element, {
    wrapper: ({ children }) => <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>,
  });
}

type HostNode = { type: unknown; props: { style?: StyleProp<ViewStyle> } };

/** The views drawn on this colour. */
const viewsOn = (ground: ColorValue) =>
  screen.UNSAFE_root.findAll(
    (node: HostNode) =>
      node.type === 'View' && StyleSheet.flatten(node.props.style)?.backgroundColor === ground,
  );

beforeEach(() => {
  mounts = 0;
});

describe('a screen whose code arrives later', () => {
  test('shows only its ground until its code is there, then the screen with its props', async () => {
    const { code, arrive } = deferredProbe();
    const Later = lazyScreen(code, colors.camera);
    renderFramed(<Later label="Station" />);

    expect(screen.queryByTestId('probe')).toBeNull();
    expect(viewsOn(colors.camera)).toHaveLength(1);

    // The async `act` lets the promise settle and React render the result before the next line
    // looks at the screen.
    await act(async () => arrive());
    expect(screen.getByText('Station 0')).toBeOnTheScreen();
    expect(viewsOn(colors.camera)).toHaveLength(0);
  });

  test('is mounted once and keeps its state when its route renders it again', async () => {
    const { code, arrive } = deferredProbe();
    const Later = lazyScreen(code, colors.ground);
    const { rerender } = renderFramed(<Later label="Station" />);
    await act(async () => arrive());

    // Raises the tap count to 1, so "Branch 1" below needs both the new label and the old state; a
    // remount would show "Branch 0".
    fireEvent.press(screen.getByTestId('probe'));
    rerender(<Later label="Branch" />);

    expect(screen.getByText('Branch 1')).toBeOnTheScreen();
    expect(mounts).toBe(1);
  });

  test('draws the screen in its first frame, without its ground, once the code has arrived before', async () => {
    const { code, arrive } = deferredProbe();
    const Later = lazyScreen(code, colors.camera);
    arrive();
    // Waits until `fetchedCode` has the result, because `LazyScreen` asks `code.arrived()` only in
    // its first render. The checks after rendering are synchronous, so a ground shown first would
    // fail them.
    await code.fetch();

    renderFramed(<Later label="Wallet" />);

    expect(screen.getByText('Wallet 0')).toBeOnTheScreen();
    expect(viewsOn(colors.camera)).toHaveLength(0);
  });
});

describe('a screen whose code does not arrive', () => {
  test('says so, and a tap on "Try again" fetches the code anew and shows the screen', async () => {
    // Rejects the first call and resolves later ones, so only a real second fetch can bring the
    // screen.
    const load = jest
      .fn<Promise<ComponentType<ProbeProps>>, []>()
      .mockRejectedValueOnce(new Error('the connection dropped'))
      .mockResolvedValue(Probe);
    const Later = lazyScreen(fetchedCode(load), colors.ground);
    // React reports an error caught by a boundary through `console.error`; it is expected here and
    // is kept out of the test output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      renderFramed(<Later label="Station" />);
      expect(await screen.findByText('This page could not be loaded.')).toBeOnTheScreen();
      expect(screen.queryByTestId('probe')).not.toBeOnTheScreen();

      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
      expect(await screen.findByText('Station 0')).toBeOnTheScreen();
      // One call for the failed fetch and one for the retry: the failure was not kept as the
      // answer, and nothing fetched a third time.
      expect(load).toHaveBeenCalledTimes(2);
    } finally {
      quiet.mockRestore();
    }
  });
});
