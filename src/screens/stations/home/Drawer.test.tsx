/*
 * Checks the drawer at two levels: the pure swipe rules as tables of numbers, then the rendered
 * drawer for what is drawn and what a screen reader or the back button meets. The rendered drawer
 * is controlled: it asks for a change through `onOpenChange`, and only a new `open` prop moves it,
 * so the tests rerender it themselves. Slides run on fake timers, and 400 ms is the wait after
 * which a slide must have ended.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, BackHandler, DeviceEventEmitter, Platform, StyleSheet } from 'react-native';

import { claimsSwipe, Drawer, swipeEndsOpen } from './Drawer';
import { Text } from '../../../components/Text';

const width = 250;

// With a width of 250 the middle lies at 125. From closed, 150 passes it and opens, 120 doesn't;
// from open, -150 leaves 100 showing and closes, -120 leaves 130 and stays. A fast swipe decides
// by its direction instead: 30 at 0.8 opens, and 400 at -0.8 stays closed.
test.each([
  // [open before, finger moved right by, speed, open after]
  [false, 150, 0, true],
  [false, 120, 0, false],
  [false, 30, 0.8, true],
  [false, 400, -0.8, false],
  [true, -150, 0, false],
  [true, -120, 0, true],
  [true, -30, -0.8, false],
  [true, 80, 0, true],
])('a drawer open=%p swiped by %p at %p ends open=%p', (open, dx, vx, after) => {
  expect(swipeEndsOpen({ open, width, dx, vx })).toBe(after);
});

// A closed drawer takes only swipes that start at the edge, an open one takes them anywhere. In
// both states the movement must be more sideways than down, and 8 units are too few to tell.
test.each([
  // [case, open, where the finger came down, moved right by, moved down by, taken by the drawer]
  ['a swipe to the right from the edge', false, 4, 60, 5, true],
  ['a swipe that began just inside the edge strip', false, 19, 30, 0, true],
  ['a swipe that began beyond the edge strip', false, 30, 60, 0, false],
  ['a scroll down along the edge', false, 4, 12, 40, false],
  ['a finger that has barely moved at the edge', false, 4, 8, 0, false],
  ['a swipe to the left on the open drawer', true, 200, -60, 4, true],
  ['a swipe anywhere across the open drawer', true, 300, 40, 0, true],
  ['a scroll down the open drawer', true, 100, 5, 60, false],
])('%s is taken by the drawer: %p', (_case, open, startX, dx, dy, taken) => {
  // The rule gets the finger's present place, not its start, and must work back with `moveX - dx`:
  // a start at 19 moved by 30 arrives as 49 and still counts as the edge.
  expect(claimsSwipe(open, { moveX: startX + dx, dx, dy })).toBe(taken);
});

describe('the content of the closed drawer', () => {
  beforeEach(() => jest.useFakeTimers());

  function DrawerAt({ open }: { open: boolean }) {
    return (
      <Drawer
        open={open}
        onOpenChange={() => undefined}
        width={width}
        closeLabel="Close menu"
        drawerContent={<Text>Wallet</Text>}
      >
        <Text>Map</Text>
      </Drawer>
    );
  }
  // Content that isn't drawn is hidden from ordinary queries, so they would fail to find it at
  // rest.
  const content = () => screen.getByTestId('drawer-content', { includeHiddenElements: true });
  // The style is flattened first because it may be a nested list; a style with no `display` at all
  // counts as drawn.
  const drawn = () => !StyleSheet.flatten(content().props.style)?.display?.includes('none');

  test('is not drawn at rest, is drawn while it opens, stays open, and goes once it has slid away', () => {
    const view = render(<DrawerAt open={false} />);
    expect(drawn()).toBe(false);

    view.rerender(<DrawerAt open />);
    expect(drawn()).toBe(true);
    act(() => jest.advanceTimersByTime(400));
    expect(drawn()).toBe(true);

    view.rerender(<DrawerAt open={false} />);
    // Right after the close the content must still be there, or an empty panel would slide away.
    expect(drawn()).toBe(true);
    act(() => jest.advanceTimersByTime(400));
    expect(drawn()).toBe(false);
  });

  test('a drawer closed again before it has opened goes once it has slid away', () => {
    const view = render(<DrawerAt open={false} />);
    view.rerender(<DrawerAt open />);
    // Stops partway through the opening slide, so the close interrupts it; the content must still
    // go when the closing slide ends.
    act(() => jest.advanceTimersByTime(100));
    view.rerender(<DrawerAt open={false} />);
    expect(drawn()).toBe(true);
    act(() => jest.advanceTimersByTime(400));
    expect(drawn()).toBe(false);
  });
});

describe('the open drawer as a screen reader meets it', () => {
  beforeEach(() => jest.useFakeTimers());

  function renderDrawer(open: boolean, onOpenChange = jest.fn()) {
    const drawer = (isOpen: boolean) => (
      <Drawer
        open={isOpen}
        onOpenChange={onOpenChange}
        width={width}
        closeLabel="Close menu"
        drawerContent={<Text>Wallet</Text>}
      >
        <Text>Map</Text>
      </Drawer>
    );
    const view = render(drawer(open));
    return { onOpenChange, reopen: (isOpen: boolean) => view.rerender(drawer(isOpen)) };
  }
  const hidden = { includeHiddenElements: true };
  const layer = () => screen.getByTestId('drawer-layer', hidden);
  const behind = () => screen.getByTestId('drawer-behind', hidden);

  test.each([
    [true, { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' }, true],
    [false, { accessibilityElementsHidden: false, importantForAccessibility: 'auto' }, false],
  ])(
    'open=%p: the screen behind is hidden %p, the drawer is the modal part %p',
    (open, behindProps, modal) => {
      renderDrawer(open);
      expect(behind().props).toMatchObject(behindProps);
      expect(layer().props.accessibilityViewIsModal).toBe(modal);
      // The closed case looks the text up with `getByText`, which throws when it is absent, so it
      // proves that the map can be reached and doesn't compare null with null.
      expect(screen.queryByText('Map')).toBe(open ? null : screen.getByText('Map'));
    },
  );

  test("VoiceOver's escape gesture closes the open drawer", () => {
    const { onOpenChange } = renderDrawer(true);
    fireEvent(layer(), 'accessibilityEscape');
    expect(onOpenChange).toHaveBeenCalledWith(false);
  });

  test('the screen reader is taken into the drawer once it has slid open, not when it closes at once', () => {
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => undefined);
    const { reopen } = renderDrawer(false);
    reopen(true);
    // Closed with no time in between, so the opening slide never finishes and the focus must not
    // move.
    reopen(false);
    act(() => jest.advanceTimersByTime(400));
    expect(focus).not.toHaveBeenCalled();

    reopen(true);
    act(() => jest.advanceTimersByTime(400));
    // Sent to the drawer's panel: the view the renderer hands over carries its props.
    const sent = () =>
      focus.mock.calls.map(([target, event]) => [
        (target as unknown as { props: { testID?: string } }).props.testID,
        event,
      ]);
    expect(sent()).toEqual([['drawer', 'focus']]);
    reopen(false);
    act(() => jest.advanceTimersByTime(400));
    // Still a single event: closing the drawer sends the reader no second focus.
    expect(sent()).toEqual([['drawer', 'focus']]);
  });

  const onAndroid = Platform.OS === 'android' ? test : test.skip;
  onAndroid(
    "Android's back button closes the open drawer and is left to the screen once it is closed",
    () => {
      // React Native calls `exitApp` when no handler takes the back press, so a call here means
      // that the drawer left the press alone.
      const leave = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
      const { onOpenChange, reopen } = renderDrawer(true);
      act(() => DeviceEventEmitter.emit('hardwareBackPress'));
      expect(onOpenChange).toHaveBeenCalledWith(false);
      expect(leave).not.toHaveBeenCalled();

      // The mocked `onOpenChange` closes nothing, so the prop is changed by hand, and the mock is
      // then cleared of the first press.
      reopen(false);
      onOpenChange.mockClear();
      act(() => DeviceEventEmitter.emit('hardwareBackPress'));
      expect(onOpenChange).not.toHaveBeenCalled();
      expect(leave).toHaveBeenCalledTimes(1);
    },
  );
});
