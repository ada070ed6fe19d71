import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, FontScale, LayoutScale, sharedStyles, sizes } from '../theme';
import { Text } from './Text';

export type NoticeAction = { label: string; onPress(): void; testID?: string };

type StateNoticeProps = {
  /** What is going on, in one or two sentences. */
  message: string;
  /** What the customer can do about it, the likeliest first. */
  actions?: NoticeAction[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Stands where content would be when there is none to show (nothing there, not allowed, not loaded):
 * it says why, and offers the ways on.
 */
export function StateNotice({ message, actions = [], style, testID }: StateNoticeProps) {
  return (
    <View style={[styles.notice, style]} testID={testID}>
      <Text style={styles.message}>{message}</Text>
      {actions.map((action, index) => (
        <Pressable
          key={action.label}
          accessibilityRole="button"
          accessibilityLabel={action.label}
          onPress={action.onPress}
          style={({ pressed }) => [
            index === 0 ? sharedStyles.pillButton : styles.secondary,
            styles.action,
            pressed && styles.pressed,
          ]}
          testID={action.testID}
        >
          <Text style={index === 0 ? styles.primaryText : styles.secondaryText}>{action.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { alignItems: 'center', paddingHorizontal: LayoutScale(20), paddingVertical: LayoutScale(24) },
  message: {
    color: colors.text,
    fontSize: FontScale(15),
    lineHeight: FontScale(22),
    textAlign: 'center',
  },
  action: {
    marginTop: LayoutScale(14),
    maxWidth: LayoutScale(300),
    width: '100%',
    paddingHorizontal: LayoutScale(16),
  },
  secondary: {
    minHeight: sizes.touchTarget,
    borderRadius: sizes.touchTarget / 2,
    borderWidth: 1,
    borderColor: colors.brand,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  primaryText: { color: colors.onBrand, fontSize: FontScale(15), fontWeight: '700', textAlign: 'center' },
  secondaryText: { color: colors.heading, fontSize: FontScale(15), fontWeight: '600', textAlign: 'center' },
});
