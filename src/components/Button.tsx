import {
  Image,
  Pressable,
  type ColorValue,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, scaledStyles } from '../theme';
import { Spinner } from './Spinner';
import { Text } from './Text';

/** A filled pill for the one action of a screen or sheet, an outlined pill beside it, or a plain text. */
type ButtonLook = 'pill' | 'outline' | 'text';
/**
 * The colour it is drawn in: the theme colour on white grounds, white on the theme colour's ground (the
 * account screens, the header bands), or the warning colour for an action that cancels or removes.
 */
type ButtonTone = 'brand' | 'onBrand' | 'danger';

type ButtonProps = {
  label: string;
  onPress(): void;
  look?: ButtonLook;
  tone?: ButtonTone;
  /**
   * The action is under way: a spinner stands in for the label, which stays the button's name, and
   * presses do nothing until it ends.
   */
  busy?: boolean;
  disabled?: boolean;
  /** Lifted off its ground by the app's shadow (a pill over a picture or a map). */
  raised?: boolean;
  /** A picture before the label. */
  icon?: ImageSourcePropType;
  /** Its place on the screen: margins, width, flex, alignment. */
  style?: StyleProp<ViewStyle>;
  /** A different size or weight of the label. */
  labelStyle?: StyleProp<TextStyle>;
  /** The most lines the label takes, cut off with an ellipsis beyond them; it wraps freely by default. */
  numberOfLines?: number;
  /** What a screen reader calls it, where the label alone does not say what it acts on. */
  accessibilityLabel?: string;
  /** What a screen reader says beyond the label. */
  accessibilityHint?: string;
  testID?: string;
};

const ink: Record<ButtonTone, ColorValue> = {
  brand: colors.brand,
  onBrand: colors.onBrand,
  danger: colors.danger,
};
// On a filled pill the label takes the colour the ground is drawn on.
const filledInk: Record<ButtonTone, ColorValue> = {
  brand: colors.onBrand,
  onBrand: colors.brand,
  danger: colors.onBrand,
};

/** The app's button: at least 44 × 44, dimmed while pressed or disabled, with a busy state that keeps its name. */
export function Button({
  label,
  onPress,
  look = 'pill',
  tone = 'brand',
  busy = false,
  disabled = false,
  raised = false,
  icon,
  style,
  labelStyle,
  numberOfLines,
  accessibilityLabel = label,
  accessibilityHint,
  testID,
}: ButtonProps) {
  const styles = useStyles();
  const filled = look === 'pill';
  const labelColour = filled ? filledInk[tone] : ink[tone];
  const inactive = busy || disabled;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      accessibilityState={{ busy, disabled: inactive }}
      aria-busy={busy}
      aria-disabled={inactive}
      disabled={inactive}
      onPress={onPress}
      style={({ pressed }) => [
        look === 'text' ? styles.text : styles.pill,
        filled && { backgroundColor: ink[tone] },
        look === 'outline' && [styles.outline, { borderColor: ink[tone] }],
        raised && styles.raised,
        (pressed || disabled) && styles.dimmed,
        style,
      ]}
      testID={testID}
    >
      {busy ? (
        <Spinner
          color={labelColour}
          label={accessibilityLabel}
          testID={testID ? `${testID}-spinner` : undefined}
        />
      ) : (
        <>
          {icon ? <Image source={icon} style={[styles.icon, { tintColor: labelColour }]} /> : null}
          <Text
            numberOfLines={numberOfLines}
            style={[
              look === 'text' ? styles.textLabel : styles.pillLabel,
              { color: labelColour },
              labelStyle,
            ]}
          >
            {label}
          </Text>
        </>
      )}
    </Pressable>
  );
}

type IconButtonProps = {
  icon: ImageSourcePropType;
  /** What a screen reader calls it: a button with only a picture still needs a name. */
  label: string;
  onPress(): void;
  disabled?: boolean;
  /** Its place on the screen: margins, a ground of its own. */
  style?: StyleProp<ViewStyle>;
  /** The picture's size and tint; a header icon's size unless given. */
  iconStyle?: StyleProp<ImageStyle>;
  testID?: string;
};

/** A button that is only a picture (close, scan, a sign-in provider), in a touch box of at least 44 × 44. */
export function IconButton({
  icon,
  label,
  onPress,
  disabled = false,
  style,
  iconStyle,
  testID,
}: IconButtonProps) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.iconBox, (pressed || disabled) && styles.dimmed, style]}
      testID={testID}
    >
      <Image source={icon} style={[styles.iconPicture, iconStyle]} resizeMode="contain" />
    </Pressable>
  );
}

const useStyles = scaledStyles(({ layout, space, font, sizes, shadow }) => {
  const pillHeight = Math.max(sizes.touchTarget, layout(48));
  return {
    pill: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: space.s,
      minHeight: pillHeight,
      minWidth: sizes.touchTarget,
      borderRadius: pillHeight / 2,
      paddingHorizontal: space.xxl,
    },
    outline: { borderWidth: 1.5 },
    text: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: space.xs,
      minHeight: sizes.touchTarget,
      minWidth: sizes.touchTarget,
      paddingHorizontal: space.s,
    },
    raised: shadow,
    dimmed: { opacity: 0.7 },
    pillLabel: { fontSize: font.title, fontWeight: '700', textAlign: 'center' },
    textLabel: { fontSize: font.body, fontWeight: '600', textAlign: 'center' },
    icon: { width: sizes.headerIcon, height: sizes.headerIcon },
    iconBox: {
      alignItems: 'center',
      justifyContent: 'center',
      minWidth: sizes.touchTarget,
      minHeight: sizes.touchTarget,
    },
    iconPicture: { width: sizes.headerIcon, height: sizes.headerIcon },
  };
});
