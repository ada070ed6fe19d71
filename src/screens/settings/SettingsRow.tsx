/*
 * Draws one row in two forms, chosen by whether an action is given. With onPress it is a button
 * with an arrow and a pressed colour; without it, a plain view that can't be pressed. Both forms
 * share the same content and row style, so they line up in a panel.
 */
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Text } from '../../components/Text';
import { images } from '../../resource/image';
import { colors, scaledStyles } from '../../theme';

type SettingsRowProps = {
  title: string;
  /** A row without an action is plain text, without the arrow. */
  onPress?(): void;
  /**
   * Without an icon no space is kept for one, so the title starts at the row's edge.
   */
  icon?: ImageSourcePropType;
  testID?: string;
};

/** One line of the settings and help panels: an optional icon, the title, and an arrow when it leads on. */
export function SettingsRow({ title, onPress, icon, testID }: SettingsRowProps) {
  const styles = useStyles();
  // Built once for both forms, so a change here reaches plain and pressable rows alike.
  const content = (
    <>
      {icon ? <Image source={icon} style={styles.icon} /> : null}
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      {onPress ? <Image source={images.rightArrow} style={styles.arrow} /> : null}
    </>
  );
  // A plain row must not be a Pressable, or screen readers would announce a button that does
  // nothing.
  if (!onPress) {
    return (
      <View style={styles.row} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={testID}
    >
      {content}
    </Pressable>
  );
}

/**
 * The title takes the free width, which pushes the arrow to the far end and cuts a long title to
 * one line.
 */
const useStyles = scaledStyles(({ layout, space, font, sizes }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: layout(56),
    paddingHorizontal: sizes.gutter,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
    backgroundColor: colors.surface,
  },
  pressed: { backgroundColor: colors.pressedRow },
  icon: { width: layout(24), height: layout(24), marginRight: space.l },
  title: { flex: 1, color: colors.text, fontSize: font.emphasis },
  arrow: { width: layout(20), height: layout(20) },
}));
