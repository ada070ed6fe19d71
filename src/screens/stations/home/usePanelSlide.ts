import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { LayoutScale } from '../../../theme';

const LOWERED = -130;
const RAISED = 0;
const SLIDE_MS = 3000;

/**
 * The rental panel's offset from the bottom edge: lowered (−130 layout units, only the timer shows) or
 * raised (0). Each toggle slides towards the other position in 3000 ms.
 */
export function usePanelSlide() {
  const fadeInBottom = useRef(LOWERED);
  const [bottom] = useState(() => new Animated.Value(LayoutScale(LOWERED)));
  const slide = useRef<Animated.CompositeAnimation>(undefined);

  useEffect(() => () => slide.current?.stop(), []);

  const toggle = useCallback(() => {
    fadeInBottom.current = fadeInBottom.current === LOWERED ? RAISED : LOWERED;
    slide.current?.stop();
    slide.current = Animated.timing(bottom, {
      toValue: LayoutScale(fadeInBottom.current),
      duration: SLIDE_MS,
      useNativeDriver: false,
    });
    slide.current.start();
  }, [bottom]);

  return { bottom, toggle };
}
