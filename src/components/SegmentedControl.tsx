import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, scaledStyles } from '../theme';
import { spaceChooses } from './spaceChooses';
import { Text } from './Text';

export type Segment<T extends string> = { value: T; label: string };

type SegmentedControlProps<T extends string> = {
  /** What is chosen here, said before the segments. */
  label: string;
  segments: readonly Segment<T>[];
  chosen: T;
  onChoose(value: T): void;
  style?: StyleProp<ViewStyle>;
  /** Names the group; each segment is `<testID>-<value>`. */
  testID?: string;
};

/**
 * One choice of a few, side by side on the theme colour: a radio group whose chosen segment is white.
 * Every segment is at least 44 × 44.
 */
export function SegmentedControl<T extends string>({
  label,
  segments,
  chosen,
  onChoose,
  style,
  testID,
}: SegmentedControlProps<T>) {
  const styles = useStyles();
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel={label}
      style={[styles.track, style]}
      testID={testID}
    >
      {segments.map(({ value, label: text }) => {
        const isChosen = value === chosen;
        return (
          <Pressable
            key={value}
            accessibilityRole="radio"
            accessibilityLabel={text}
            // The aria form: the browser build reads it, and the phones take it as the accessibility state.
            aria-checked={isChosen}
            onPress={() => onChoose(value)}
            onKeyDown={spaceChooses(() => onChoose(value))}
            style={[styles.segment, isChosen && styles.chosen]}
            testID={testID && `${testID}-${value}`}
          >
            <Text numberOfLines={1} style={[styles.text, isChosen && styles.chosenText]}>
              {text}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const useStyles = scaledStyles(({ space, font, sizes }) => ({
  track: {
    flexDirection: 'row',
    padding: space.xxs,
    borderRadius: sizes.touchTarget / 2 + space.xxs,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.onBrandLine,
  },
  segment: {
    flex: 1,
    minWidth: sizes.touchTarget,
    minHeight: sizes.touchTarget,
    paddingHorizontal: space.s,
    borderRadius: sizes.touchTarget / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { backgroundColor: colors.surface },
  text: { color: colors.onBrand, fontSize: font.body, fontWeight: '600' },
  chosenText: { color: colors.brand },
}));
