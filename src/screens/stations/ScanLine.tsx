import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

import { images } from '../../resource/image';
import { scaledStyles, useScale } from '../../theme';

const SWEEP_MS = 1500;
// The height of the scan frame, which the line travels down.
const TRAVEL = 200;

/** The line that sweeps down the scan frame at a constant speed, again and again while the screen shows. */
export function ScanLine() {
  const { layout } = useScale();
  const styles = useStyles();
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const sweep = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [progress]);

  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [-layout(TRAVEL), 0] });
  return (
    <Animated.Image
      source={images.scanLine}
      style={[styles.line, { transform: [{ translateY }] }]}
      resizeMode="stretch"
      testID="scan-line"
    />
  );
}

const useStyles = scaledStyles(({ layout }) => ({
  line: { width: layout(195), height: layout(2) },
}));
