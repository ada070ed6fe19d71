import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Text } from '../../components/Text';
import { images } from '../../resource/image';
import { colors, FontScale, LayoutScale, sizes } from '../../theme';

type SettingsRowProps = {
  title: string;
  /** A row without an action is plain text, without the arrow. */
  onPress?(): void;
  icon?: ImageSourcePropType;
  testID?: string;
};

/** One line of the settings and help panels: an optional icon, the title, and an arrow when it leads on. */
export function SettingsRow({ title, onPress, icon, testID }: SettingsRowProps) {
  const content = (
    <>
      {icon ? <Image source={icon} style={styles.icon} /> : null}
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      {onPress ? <Image source={images.rightArrow} style={styles.arrow} /> : null}
    </>
  );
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

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: LayoutScale(56),
    paddingHorizontal: sizes.gutter,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
    backgroundColor: colors.surface,
  },
  pressed: { backgroundColor: colors.pressedRow },
  icon: { width: LayoutScale(24), height: LayoutScale(24), marginRight: LayoutScale(14) },
  title: { flex: 1, color: colors.text, fontSize: FontScale(16) },
  arrow: { width: LayoutScale(20), height: LayoutScale(20) },
});
