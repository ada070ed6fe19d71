import { Pressable, View } from 'react-native';

import { spaceChooses } from '../../components/spaceChooses';
import { colors, scaledStyles } from '../../theme';
import type { ConsentSwitchProps } from './ConsentSwitch';

// The phone's own switch keeps its size on every screen, and so does this one.
const TRACK_WIDTH = 40;
const TRACK_HEIGHT = 22;
const THUMB = 18;
const TRACK_MARGIN = 12;

export type { ConsentSwitchProps } from './ConsentSwitch';

/**
 * One switch of the consent sheet. The browser's switch is a 40 × 20 box; this one draws the same track
 * and thumb inside a touch box of 44 × 44 or more. Enter, Space and a tap turn it over.
 */
export function ConsentSwitch({ value, onValueChange, label, testID }: ConsentSwitchProps) {
  const styles = useStyles();
  const turn = () => onValueChange(!value);
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={label}
      aria-checked={value}
      onPress={turn}
      onKeyDown={spaceChooses(turn)}
      style={styles.box}
      testID={testID}
    >
      <View style={[styles.track, value ? styles.trackOn : styles.trackOff]}>
        <View style={[styles.thumb, value && styles.thumbOn]} />
      </View>
    </Pressable>
  );
}

const useStyles = scaledStyles(({ sizes }) => ({
  box: {
    minWidth: Math.max(sizes.touchTarget, TRACK_WIDTH + TRACK_MARGIN),
    minHeight: sizes.touchTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
  track: {
    width: TRACK_WIDTH,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    padding: (TRACK_HEIGHT - THUMB) / 2,
    justifyContent: 'center',
  },
  trackOn: { backgroundColor: colors.accent },
  trackOff: { backgroundColor: colors.line },
  thumb: { width: THUMB, height: THUMB, borderRadius: THUMB / 2, backgroundColor: colors.surface },
  thumbOn: { alignSelf: 'flex-end' },
}));
