import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, FontScale, LayoutScale, screenHeight, sizes } from '../theme';
import { BackArrow } from './BackArrow';
import { Text } from './Text';

// 13 % of the screen below the status bar, which a translucent bar lays over the band's top.
const BAND_HEIGHT = screenHeight * 0.13;

type BackHeaderProps = {
  title: string;
  /** What the arrow does; every screen passes a step back on the route stack. */
  onBack(): void;
};

/** The band at the top of inner screens: the back arrow at the top left and the title under it, on the theme colour. */
export function BackHeader({ title, onBack }: BackHeaderProps) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.band, { paddingTop: insets.top, height: BAND_HEIGHT + insets.top }]}
      testID="back-header"
    >
      <BackArrow onPress={onBack} />
      <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: colors.brand,
    paddingHorizontal: sizes.gutter,
    paddingBottom: LayoutScale(8),
    justifyContent: 'space-between',
  },
  title: { color: colors.onBrand, fontSize: FontScale(20), fontWeight: '700' },
});
