import { Image, Pressable, StyleSheet } from 'react-native';

import { useTranslation } from '../../../core/i18n';
import { images } from '../../../resource/image';
import { sizes } from '../../../theme';

type MenuButtonProps = {
  /** The home screen's action that opens (true) the side menu. */
  openDrawer(open: boolean): void;
};

/** The "more" button of the home header, which opens the side menu. */
export function MenuButton({ openDrawer }: MenuButtonProps) {
  const t = useTranslation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('common_menu', 'Menu')}
      onPress={() => openDrawer(true)}
      style={styles.button}
      testID="menu-button"
    >
      <Image source={images.moreIcon} style={styles.icon} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: sizes.touchTarget,
    minHeight: sizes.touchTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: sizes.headerIcon, height: sizes.headerIcon },
});
