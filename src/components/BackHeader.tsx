import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, scaledStyles, useScale } from '../theme';
import { BackArrow } from './BackArrow';
import { Text } from './Text';

// 13 % of the window below the status bar, which a translucent bar lays over the band's top.
const BAND_SHARE = 0.13;

type BackHeaderProps = {
  title: string;
  /** What the arrow does; every screen passes a step back on the route stack. */
  onBack(): void;
};

/** The band at the top of inner screens: the back arrow at the top left and the title under it, on the theme colour. */
export function BackHeader({ title, onBack }: BackHeaderProps) {
  const insets = useSafeAreaInsets();
  const { height } = useScale();
  const styles = useStyles();
  return (
    <View
      style={[styles.band, { paddingTop: insets.top, height: height * BAND_SHARE + insets.top }]}
      testID="back-header"
    >
      <BackArrow onPress={onBack} />
      <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

const useStyles = scaledStyles(({ space, font, sizes }) => ({
  band: {
    backgroundColor: colors.brand,
    paddingHorizontal: sizes.gutter,
    paddingBottom: space.s,
    justifyContent: 'space-between',
  },
  title: { color: colors.onBrand, fontSize: font.heading, fontWeight: '700' },
}));
