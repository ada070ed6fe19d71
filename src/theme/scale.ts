import { Dimensions, Platform, StyleSheet, useWindowDimensions, type ViewStyle } from 'react-native';

import { colors } from './colors';
import { fontSteps, radiusSteps, spaceSteps, type FontStep, type RadiusStep, type SpaceStep } from './tokens';

const REFERENCE_WIDTH = 375;
// iOS draws its fonts a little smaller at the same size, so its texts are set a little larger.
const IOS_FONT_FACTOR = 1.13;
/** The smallest touch box, not scaled: a finger is the same size on every screen, and the browser ignores `hitSlop`. */
const TOUCH_TARGET = 44;

/** A window size in whole layout units, halves rounded up. */
const whole = (units: number) => Math.round(units);

const fontFactor = () => (Platform.OS === 'ios' ? IOS_FONT_FACTOR : 1);

/** A size given for the 375-unit reference screen, for the window as it is now. */
export function LayoutScale(n: number): number {
  return (whole(Dimensions.get('window').width) / REFERENCE_WIDTH) * n;
}

/** A font size given for the reference screen, for the window as it is now; iOS fonts run a little larger. */
export function FontScale(n: number): number {
  return LayoutScale(n) * fontFactor();
}

const mapSteps = <K extends string>(steps: Record<K, number>, to: (n: number) => number) =>
  Object.fromEntries(Object.entries<number>(steps).map(([step, n]) => [step, to(n)])) as Record<K, number>;

/** The theme's sizes for one window: what every style is built from. */
export type Scale = {
  /** The window in whole layout units. */
  width: number;
  height: number;
  /** A size of one piece of artwork (a picture, a box) given for the reference screen, for this window. */
  layout(n: number): number;
  space: Record<SpaceStep, number>;
  font: Record<FontStep, number>;
  radius: Record<RadiusStep, number>;
  sizes: {
    /** The smallest touch box. */
    touchTarget: number;
    /** The back arrow and the pictures of header buttons. */
    backArrow: number;
    headerIcon: number;
    /** The horizontal padding of header bands and rows. */
    gutter: number;
  };
  /** The soft shadow under cards, panels and round buttons: the one shadow of the app. */
  shadow: ViewStyle;
};

/** The theme's sizes for a window of this many layout units. */
export function scaleFor(width: number, height: number): Scale {
  const w = whole(width);
  const layout = (n: number) => (w / REFERENCE_WIDTH) * n;
  return {
    width: w,
    height: whole(height),
    layout,
    space: mapSteps(spaceSteps, layout),
    font: mapSteps(fontSteps, (n) => layout(n) * fontFactor()),
    radius: mapSteps(radiusSteps, layout),
    sizes: {
      touchTarget: TOUCH_TARGET,
      backArrow: layout(22),
      headerIcon: layout(24),
      gutter: layout(spaceSteps.l),
    },
    shadow: {
      shadowColor: colors.shadow,
      shadowOpacity: 0.12,
      shadowRadius: layout(12),
      shadowOffset: { width: 0, height: layout(4) },
      elevation: 6,
    },
  };
}

let lastScale: Scale | undefined;

/** The scale of a window, the same object for the same size while the window keeps it. */
function currentScale(width: number, height: number): Scale {
  if (lastScale?.width !== whole(width) || lastScale.height !== whole(height)) {
    lastScale = scaleFor(width, height);
  }
  return lastScale;
}

/** The theme's sizes for the window as it is now, following every change of its size. */
export function useScale(): Scale {
  const { width, height } = useWindowDimensions();
  return currentScale(width, height);
}

type NamedStyles<T> = StyleSheet.NamedStyles<T>;

/**
 * A component's styles, built from the theme's sizes for the window it is drawn in: the hook gives the
 * styles for the current window and builds them again only when the window's size changes (a browser
 * window resized, a phone turned, a foldable opened).
 */
export function scaledStyles<T extends NamedStyles<T>>(build: (scale: Scale) => T): () => T {
  let made: { scale: Scale; styles: T } | undefined;
  const stylesFor = (scale: Scale): T => {
    if (made?.scale !== scale) {
      made = { scale, styles: StyleSheet.create(build(scale)) };
    }
    return made.styles;
  };
  return function useScaledStyles(): T {
    return stylesFor(useScale());
  };
}
