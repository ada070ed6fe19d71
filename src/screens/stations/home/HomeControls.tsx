import { Animated, Image, Pressable, View } from 'react-native';

import { IconButton } from '../../../components/Button';
import { Spinner } from '../../../components/Spinner';
import { Text } from '../../../components/Text';
import { useTranslation } from '../../../core/i18n';
import { images } from '../../../resource/image';
import { colors, scaledStyles, useSharedStyles } from '../../../theme';

function LocateButton({ onPress }: { onPress(): void }) {
  const t = useTranslation();
  const shared = useSharedStyles();
  return (
    <IconButton
      icon={images.originIcon}
      label={t('home_locate', 'Locate')}
      onPress={onPress}
      style={shared.roundButton}
      iconStyle={shared.roundButtonIcon}
      testID="locate-button"
    />
  );
}

type ScanRowProps = { loading: boolean; onScan(): void; onLocate(): void };

/** The scan button, centred near the bottom of the map, with the locate button at the row's right edge. */
export function ScanRow({ loading, onScan, onLocate }: ScanRowProps) {
  const t = useTranslation();
  const styles = useStyles();
  const label = t('home_scan', '扫一扫');
  // Not the app's Button: while a lending runs the scan button shows a spinner and still takes a press,
  // which opens the scan again, and a busy Button takes none.
  return (
    <View style={styles.scanRow} pointerEvents="box-none" testID="scan-row">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ busy: loading }}
        onPress={onScan}
        style={({ pressed }) => [styles.scanButton, pressed && styles.pressed]}
        testID="scan-button"
      >
        {loading ? (
          <Spinner size="small" color={colors.onBrand} testID="scan-spinner" />
        ) : (
          <Text style={styles.scanText}>{label}</Text>
        )}
      </Pressable>
      <View style={styles.rowEnd}>
        <LocateButton onPress={onLocate} />
      </View>
    </View>
  );
}

type RentalButtonsProps = {
  /** The column's offset from the bottom edge; it follows what lies under it as that slides. */
  bottom: Animated.Value | Animated.AnimatedAddition<number>;
  onLocate(): void;
  onReport(): void;
};

/** During a rental: locate, and below it the guarantee button that reports a problem with the rental. */
export function RentalButtons({ bottom, onLocate, onReport }: RentalButtonsProps) {
  const t = useTranslation();
  const styles = useStyles();
  const shared = useSharedStyles();
  return (
    <Animated.View style={[styles.column, { bottom }]} testID="rental-buttons">
      <LocateButton onPress={onLocate} />
      <IconButton
        icon={images.guarantee}
        label={t('home_report', 'Report a problem')}
        onPress={onReport}
        style={[shared.roundButton, styles.columnGap]}
        iconStyle={shared.roundButtonIcon}
        testID="guarantee-button"
      />
    </Animated.View>
  );
}

type InviteBannerProps = { onPress(): void };

/** The invitation banner at the top of the map. */
export function InviteBanner({ onPress }: InviteBannerProps) {
  const t = useTranslation();
  const styles = useStyles();
  const shared = useSharedStyles();
  const label = t('home_invite', 'Invite friends');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[shared.card, styles.banner]}
      testID="invite-banner"
    >
      <Text style={styles.bannerText}>{label}</Text>
      <Image source={images.gift} style={styles.gift} resizeMode="contain" />
    </Pressable>
  );
}

const useStyles = scaledStyles(({ layout, space, font, sizes, shadow }) => {
  // Never lower than a touch target, which the scale alone would make it on narrow screens.
  const scanHeight = Math.max(layout(50), sizes.touchTarget);
  return {
    scanRow: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: space.xxxl,
      alignItems: 'center',
      justifyContent: 'center',
    },
    scanButton: {
      width: layout(200),
      height: scanHeight,
      borderRadius: scanHeight / 2,
      backgroundColor: colors.brand,
      alignItems: 'center',
      justifyContent: 'center',
      ...shadow,
    },
    pressed: { opacity: 0.85 },
    scanText: { color: colors.onBrand, fontSize: font.title, fontWeight: '700', letterSpacing: 2 },
    rowEnd: { position: 'absolute', right: space.l },
    column: { position: 'absolute', right: space.l, alignItems: 'center' },
    columnGap: { marginTop: space.m },
    banner: {
      position: 'absolute',
      top: space.m,
      left: space.l,
      right: space.l,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: space.l,
      height: layout(48),
    },
    bannerText: { color: colors.brand, fontSize: font.body, fontWeight: '700' },
    gift: { width: layout(30), height: layout(30) },
  };
});
