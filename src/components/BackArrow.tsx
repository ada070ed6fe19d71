import type { ReactNode } from 'react';
import { Image, Pressable, type ColorValue } from 'react-native';

import { useTranslation } from '../core/i18n';
import { images } from '../resource/image';
import { colors, scaledStyles } from '../theme';

type BackArrowProps = {
  onPress(): void;
  /** What a screen reader says; the translated "back" unless given. */
  label?: string;
  /** The arrow's colour: white for the theme colour's ground, which most screens have. */
  tint?: ColorValue;
  /** Shown beside the arrow, inside the same button (a header whose whole row leads back). */
  children?: ReactNode;
  testID?: string;
};

/** The one back control of the app: the back arrow in a touch box of at least 44 × 44. */
export function BackArrow({ onPress, label, tint = colors.onBrand, children, testID }: BackArrowProps) {
  const t = useTranslation();
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label ?? t('common_back', '返回')}
      onPress={onPress}
      style={styles.box}
      testID={testID}
    >
      <Image
        source={images.back}
        style={[styles.arrow, { tintColor: tint }]}
        resizeMode="contain"
        testID="back-arrow-picture"
      />
      {children}
    </Pressable>
  );
}

const useStyles = scaledStyles(({ sizes }) => ({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    minWidth: sizes.touchTarget,
    minHeight: sizes.touchTarget,
  },
  arrow: { width: sizes.backArrow, height: sizes.backArrow },
}));
