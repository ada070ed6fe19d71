import { useEffect, useEffectEvent, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, BackHandler, PanResponder, Platform, Pressable, StyleSheet, View } from 'react-native';

import { colors, scaledStyles } from '../../../theme';
import { useDrawerFocus } from './drawerFocus';

const SLIDE_MS = 250;
// A swipe that begins this close to the left edge opens the closed drawer.
const EDGE_WIDTH = 20;
const FLING_VELOCITY = 0.5;
// A closed drawer waits this far beyond the left edge, so its shadow does not show on the screen.
const SHADOW_ROOM = 24;
const useNativeDriver = Platform.OS !== 'web';

type DrawerProps = {
  open: boolean;
  /** Every change the drawer makes itself: a swipe, a tap on the dimmed screen, Android's back button, Escape. */
  onOpenChange(open: boolean): void;
  width: number;
  drawerContent: ReactNode;
  /** A label for the dimmed screen beside the open drawer, which closes it. */
  closeLabel: string;
  children: ReactNode;
};

const closedOffset = (width: number) => -(width + SHADOW_ROOM);

type Swipe = { open: boolean; width: number; dx: number; vx: number };

/**
 * Whether a swipe that ends with the finger `dx` units to the right of where it began, moving at `vx`,
 * leaves the drawer open: a fling decides by its direction, a slow swipe by the side the drawer is on.
 */
export function swipeEndsOpen({ open, width, dx, vx }: Swipe): boolean {
  if (vx > FLING_VELOCITY) return true;
  if (vx < -FLING_VELOCITY) return false;
  const closed = closedOffset(width);
  const reached = Math.min(0, Math.max(closed, (open ? 0 : closed) + dx));
  return reached > closed / 2;
}

type DrawerState = {
  open: boolean;
  width: number;
  onOpenChange(open: boolean): void;
  /** The drawer has come to rest, closed or open. */
  onRest(open: boolean): void;
  onSwipeStart(): void;
};

type Move = { moveX: number; dx: number; dy: number };

const isHorizontal = ({ dx, dy }: Move) => Math.abs(dx) > 10 && Math.abs(dx) > Math.abs(dy);

/**
 * Whether a finger's move takes the gesture for the drawer: an open drawer takes any horizontal move; a
 * closed one only a horizontal move that began within the edge strip. `moveX` is where the finger is now
 * in the window, along whose left edge the drawer lies.
 */
export function claimsSwipe(open: boolean, move: Move): boolean {
  if (open) return isHorizontal(move);
  return move.moveX - move.dx < EDGE_WIDTH && isHorizontal(move);
}

/** Follows a horizontal swipe with the drawer and, on release, settles on the nearer side or the fling's. */
function swipeResponder(
  offset: Animated.Value,
  { open, width, onOpenChange, onRest, onSwipeStart }: DrawerState,
) {
  const closed = closedOffset(width);
  const restingOffset = open ? 0 : closed;
  const clamp = (value: number) => Math.min(0, Math.max(closed, value));
  return PanResponder.create({
    // Asked on the way down to the touched control, so the drawer can take a swipe that began on a
    // button or a marker at the edge. A tap never moves, so it still reaches what lies under the finger.
    onMoveShouldSetPanResponderCapture: (_event, gesture) => claimsSwipe(open, gesture),
    onPanResponderGrant: onSwipeStart,
    onPanResponderMove: (_event, gesture) => offset.setValue(clamp(restingOffset + gesture.dx)),
    onPanResponderRelease: (_event, gesture) => {
      const opened = swipeEndsOpen({ open, width, dx: gesture.dx, vx: gesture.vx });
      if (opened !== open) onOpenChange(opened);
      else
        Animated.timing(offset, { toValue: restingOffset, duration: SLIDE_MS, useNativeDriver }).start(() =>
          onRest(open),
        );
    },
    onPanResponderTerminate: () => {
      offset.setValue(restingOffset);
      onRest(open);
    },
  });
}

/**
 * A drawer that slides in from the left over the screen, with a dimmed backdrop. It opens by `open` or by
 * swiping from the left edge, and closes by a swipe to the left, a tap on the backdrop, Android's back
 * button, VoiceOver's escape gesture or the browser's Escape key. At rest closed, its content is not
 * drawn, so its controls are out of the keyboard's reach and a screen reader's. Open, it is the modal
 * part of the screen: the focus moves into it, what lies behind is out of a screen reader's reach (and
 * of the browser's Tab order), and once it closes the browser's focus goes back to where it was.
 */
export function Drawer({ open, onOpenChange, width, drawerContent, closeLabel, children }: DrawerProps) {
  const styles = useStyles();
  const [offset] = useState(() => new Animated.Value(open ? 0 : closedOffset(width)));
  const [closedAtRest, setClosedAtRest] = useState(!open);
  const layer = useRef<View>(null);
  const panel = useRef<View>(null);
  const behind = useRef<View>(null);
  const close = () => onOpenChange(false);
  const sendFocusIn = useDrawerFocus({ open, layer, panel, behind, close });
  const focusOpened = useEffectEvent(sendFocusIn);

  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: open ? 0 : closedOffset(width),
      duration: SLIDE_MS,
      useNativeDriver,
    });
    // Also run when the slide is cut short by the next one, which then settles it.
    slide.start(({ finished }) => {
      setClosedAtRest(!open);
      if (open && finished) focusOpened();
    });
    return () => slide.stop();
  }, [offset, open, width]);
  useEffect(() => () => offset.stopAnimation(), [offset]);

  useEffect(() => {
    if (!open || Platform.OS !== 'android') return undefined;
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      onOpenChange(false);
      return true;
    });
    return () => back.remove();
  }, [open, onOpenChange]);

  const gesture = useMemo(
    () =>
      swipeResponder(offset, {
        open,
        width,
        onOpenChange,
        onRest: (restsOpen) => setClosedAtRest(!restsOpen),
        onSwipeStart: () => setClosedAtRest(false),
      }),
    [offset, open, width, onOpenChange],
  );
  const contentShown = open || !closedAtRest;

  const backdropOpacity = offset.interpolate({
    inputRange: [closedOffset(width), 0],
    outputRange: [0, 1],
  });

  return (
    <View style={styles.root} {...gesture.panHandlers}>
      <View
        ref={behind}
        accessibilityElementsHidden={open}
        importantForAccessibility={open ? 'no-hide-descendants' : 'auto'}
        style={styles.behind}
        testID="drawer-behind"
      >
        {children}
      </View>
      <Animated.View pointerEvents="none" style={[styles.backdrop, { opacity: backdropOpacity }]} />
      <View
        ref={layer}
        accessibilityViewIsModal={open}
        onAccessibilityEscape={open ? close : undefined}
        pointerEvents={open ? 'box-none' : 'none'}
        style={StyleSheet.absoluteFill}
        testID="drawer-layer"
      >
        {open ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={closeLabel}
            onPress={close}
            style={StyleSheet.absoluteFill}
            testID="drawer-backdrop"
          />
        ) : null}
        <Animated.View
          ref={panel}
          accessibilityElementsHidden={!open}
          importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
          aria-hidden={!open}
          style={[styles.drawer, { width, transform: [{ translateX: offset }] }]}
          testID="drawer"
        >
          <View style={contentShown ? styles.content : styles.hidden} testID="drawer-content">
            {drawerContent}
          </View>
        </Animated.View>
      </View>
    </View>
  );
}

const useStyles = scaledStyles(({ shadow }) => ({
  root: { flex: 1, overflow: 'hidden' },
  behind: { flex: 1 },
  content: { flex: 1 },
  hidden: { display: 'none' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.backdrop },
  drawer: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    backgroundColor: colors.surface,
    ...shadow,
  },
}));
