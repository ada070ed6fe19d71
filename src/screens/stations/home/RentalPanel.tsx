import { memo } from 'react';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/Text';
import { useTranslation } from '../../../core/i18n';
import { useStore, type Store } from '../../../core/store';
import { images } from '../../../resource/image';
import { colors, FontScale, LayoutScale } from '../../../theme';
import { ClockDigits } from './ClockDigits';
import type { RentalView } from './useRentalPolling';

export const PANEL_HEIGHT = LayoutScale(200);

type RentalProps = { rental: Store<RentalView> };

type RentalPanelProps = RentalProps & {
  bottom: Animated.Value;
  onToggle(): void;
};

/**
 * The running rental at the bottom of the map: a live timer, the start time and the order number. The
 * panel follows none of the rental's fields itself: the clock's digits and the order lines each follow
 * their own, so a second's tick draws only the time.
 */
export const RentalPanel = memo(function RentalPanel({ rental, bottom, onToggle }: RentalPanelProps) {
  const t = useTranslation();
  return (
    <Animated.View style={[styles.panel, { bottom }]} testID="rental-panel">
      <Pressable
        accessibilityRole="button"
        onPress={onToggle}
        style={styles.content}
        testID="rental-panel-toggle"
      >
        <View style={styles.handle} />
        <Text style={styles.nowRent}>{t('home_nowRent')}</Text>
        <RentalClock rental={rental} />
        <View style={styles.details}>
          <Image source={images.power} style={styles.power} resizeMode="contain" />
          <RentalOrderLines rental={rental} />
        </View>
      </Pressable>
    </Animated.View>
  );
});

function RentalClock({ rental }: RentalProps) {
  return (
    <Text style={styles.time} testID="rental-time">
      <ClockDigits rental={rental} />
    </Text>
  );
}

function RentalOrderLines({ rental }: RentalProps) {
  const t = useTranslation();
  const createTime = useStore(rental, (view) => view.ordering.createTime);
  const orderNo = useStore(rental, (view) => view.ordering.orderNo);
  return (
    <View style={styles.lines}>
      <Text numberOfLines={1} style={styles.line}>{`${t('home_time', 'Time')}：${createTime}`}</Text>
      <Text numberOfLines={1} style={styles.line}>{`${t('home_order', 'Order')}：${orderNo}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: PANEL_HEIGHT,
    backgroundColor: colors.surface,
    borderTopLeftRadius: LayoutScale(22),
    borderTopRightRadius: LayoutScale(22),
    shadowColor: colors.shadow,
    shadowOpacity: 0.16,
    shadowRadius: LayoutScale(14),
    shadowOffset: { width: 0, height: -LayoutScale(3) },
    elevation: 12,
  },
  content: { flex: 1, alignItems: 'center', paddingHorizontal: LayoutScale(22) },
  handle: {
    width: LayoutScale(40),
    height: LayoutScale(4),
    borderRadius: LayoutScale(2),
    backgroundColor: colors.line,
    marginTop: LayoutScale(6),
  },
  // The handle, this line and the clock fit in the part that stays in view while the panel is lowered.
  nowRent: {
    marginTop: LayoutScale(4),
    color: colors.mutedText,
    fontSize: FontScale(13),
    lineHeight: FontScale(16),
    minHeight: FontScale(16),
  },
  time: {
    color: colors.brand,
    fontSize: FontScale(32),
    lineHeight: FontScale(38),
    fontWeight: '700',
    fontVariant: ['tabular-nums'],
    letterSpacing: 1,
  },
  details: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    marginTop: LayoutScale(18),
    paddingTop: LayoutScale(14),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
  power: { width: LayoutScale(40), height: LayoutScale(40), marginRight: LayoutScale(14) },
  lines: { flex: 1 },
  line: { color: colors.text, fontSize: FontScale(14), lineHeight: FontScale(22) },
});
