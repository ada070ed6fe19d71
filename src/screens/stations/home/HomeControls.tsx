import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/Text';
import { Spinner } from '../../../components/Spinner';
import { useTranslation } from '../../../core/i18n';
import { images } from '../../../resource/image';
import { colors, FontScale, LayoutScale, sharedStyles, sizes } from '../../../theme';

// Never lower than a touch target, which the scale alone would make it on narrow screens.
const SCAN_HEIGHT = Math.max(LayoutScale(50), sizes.touchTarget);

function LocateButton({ onPress }: { onPress(): void }) {
  const t = useTranslation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('home_locate', 'Locate')}
      onPress={onPress}
      style={sharedStyles.roundButton}
      testID="locate-button"
    >
      <Image source={images.originIcon} style={sharedStyles.roundButtonIcon} resizeMode="contain" />
    </Pressable>
  );
}

type ScanRowProps = { loading: boolean; onScan(): void; onLocate(): void };

/** The scan button, centred near the bottom of the map, with the locate button at the row's right edge. */
export function ScanRow({ loading, onScan, onLocate }: ScanRowProps) {
  const t = useTranslation();
  const label = t('home_scan', '扫一扫');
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
  return (
    <Animated.View style={[styles.column, { bottom }]} testID="rental-buttons">
      <LocateButton onPress={onLocate} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('home_report', 'Report a problem')}
        onPress={onReport}
        style={[sharedStyles.roundButton, styles.columnGap]}
        testID="guarantee-button"
      >
        <Image source={images.guarantee} style={sharedStyles.roundButtonIcon} resizeMode="contain" />
      </Pressable>
    </Animated.View>
  );
}

type InviteBannerProps = { onPress(): void };

/** The invitation banner at the top of the map. */
export function InviteBanner({ onPress }: InviteBannerProps) {
  const t = useTranslation();
  const label = t('home_invite', 'Invite friends');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[sharedStyles.card, styles.banner]}
      testID="invite-banner"
    >
      <Text style={styles.bannerText}>{label}</Text>
      <Image source={images.gift} style={styles.gift} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  scanRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: LayoutScale(28),
    alignItems: 'center',
    justifyContent: 'center',
  },
  scanButton: {
    width: LayoutScale(200),
    height: SCAN_HEIGHT,
    borderRadius: SCAN_HEIGHT / 2,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.brand,
    shadowOpacity: 0.35,
    shadowRadius: LayoutScale(10),
    shadowOffset: { width: 0, height: LayoutScale(4) },
    elevation: 6,
  },
  pressed: { opacity: 0.85 },
  scanText: { color: colors.onBrand, fontSize: FontScale(17), fontWeight: '700', letterSpacing: 2 },
  rowEnd: { position: 'absolute', right: LayoutScale(16) },
  column: { position: 'absolute', right: LayoutScale(16), alignItems: 'center' },
  columnGap: { marginTop: LayoutScale(12) },
  banner: {
    position: 'absolute',
    top: LayoutScale(12),
    left: LayoutScale(16),
    right: LayoutScale(16),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: LayoutScale(16),
    height: LayoutScale(48),
  },
  bannerText: { color: colors.brand, fontSize: FontScale(15), fontWeight: '700' },
  gift: { width: LayoutScale(30), height: LayoutScale(30) },
});
