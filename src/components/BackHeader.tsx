import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation } from '../core/i18n';
import { images } from '../resource/image';
import { Config } from '../service/config';
import { Text } from './Text';

const { LayoutScale, FontScale, MainColor, MainFont, ScreenHeight } = Config.Style;

// 13 % of the screen below the status bar, which a translucent bar lays over the band's top.
const BAND_HEIGHT = ScreenHeight * 0.13;

type BackHeaderProps = {
  title: string;
  /** What the arrow does; every screen passes a step back on the route stack. */
  onBack(): void;
};

/** The band at the top of inner screens: the back arrow at the top left and the title under it, on the theme colour. */
export function BackHeader({ title, onBack }: BackHeaderProps) {
  const t = useTranslation();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.band, { paddingTop: insets.top, height: BAND_HEIGHT + insets.top }]}
      testID="back-header"
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('common_back', '返回')}
        hitSlop={LayoutScale(10)}
        onPress={onBack}
        style={styles.back}
      >
        <Image source={images.back} style={styles.arrow} resizeMode="contain" />
      </Pressable>
      <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: MainColor,
    paddingHorizontal: LayoutScale(16),
    paddingBottom: LayoutScale(8),
    justifyContent: 'space-between',
  },
  back: { alignSelf: 'flex-start', paddingVertical: LayoutScale(6), paddingRight: LayoutScale(12) },
  arrow: { width: LayoutScale(22), height: LayoutScale(22), tintColor: MainFont },
  title: { color: MainFont, fontSize: FontScale(20), fontWeight: '700' },
});
