import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { useScale } from '../../../theme';

const LOWERED = -130;
const RAISED = 0;
const SLIDE_MS = 3000;

/** The panel's offset from the bottom edge, following the window's size even while it slides. */
export type PanelOffset = Animated.AnimatedMultiplication<number>;

/**
 * The rental panel's offset from the bottom edge: lowered (−130 layout units, only the timer shows) or
 * raised (0). Each toggle slides towards the other position in 3000 ms.
 */
export function usePanelSlide() {
  const { layout } = useScale();
  const fadeInBottom = useRef(LOWERED);
  // The slide runs in reference units; the window's scale turns them into the offset drawn.
  const [units] = useState(() => new Animated.Value(LOWERED));
  const slide = useRef<Animated.CompositeAnimation>(undefined);

  useEffect(() => () => slide.current?.stop(), []);

  const toggle = useCallback(() => {
    fadeInBottom.current = fadeInBottom.current === LOWERED ? RAISED : LOWERED;
    slide.current?.stop();
    slide.current = Animated.timing(units, {
      toValue: fadeInBottom.current,
      duration: SLIDE_MS,
      useNativeDriver: false,
    });
    slide.current.start();
  }, [units]);

  const bottom: PanelOffset = useMemo(() => Animated.multiply(units, layout(1)), [units, layout]);
  return { bottom, toggle };
}
