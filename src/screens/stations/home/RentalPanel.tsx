import { memo } from 'react';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/Text';
import { useTranslation } from '../../../core/i18n';
import { useStore, type Store } from '../../../core/store';
import { images } from '../../../resource/image';
import { colors, scaledStyles, useSharedStyles } from '../../../theme';
import { ClockDigits } from './ClockDigits';
import type { PanelOffset } from './usePanelSlide';
import type { RentalView } from './useRentalPolling';

/** The panel's height in layout units of the reference screen. */
export const PANEL_HEIGHT = 200;

type RentalProps = { rental: Store<RentalView> };

type RentalPanelProps = RentalProps & {
  bottom: PanelOffset;
  onToggle(): void;
};

/**
 * The running rental at the bottom of the map: a live timer, the start time and the order number. The
 * panel follows none of the rental's fields itself: the clock's digits and the order lines each follow
 * their own, so a second's tick draws only the time.
 */
export const RentalPanel = memo(function RentalPanel({ rental, bottom, onToggle }: RentalPanelProps) {
  const t = useTranslation();
  const styles = useStyles();
  const shared = useSharedStyles();
  return (
    <Animated.View style={[shared.sheet, styles.panel, { bottom }]} testID="rental-panel">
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
  const styles = useStyles();
  return (
    <Text style={styles.time} testID="rental-time">
      <ClockDigits rental={rental} />
    </Text>
  );
}

function RentalOrderLines({ rental }: RentalProps) {
  const t = useTranslation();
  const styles = useStyles();
  const createTime = useStore(rental, (view) => view.ordering.createTime);
  const orderNo = useStore(rental, (view) => view.ordering.orderNo);
  return (
    <View style={styles.lines}>
      <Text numberOfLines={1} style={styles.line}>{`${t('home_time', 'Time')}：${createTime}`}</Text>
      <Text numberOfLines={1} style={styles.line}>{`${t('home_order', 'Order')}：${orderNo}`}</Text>
    </View>
  );
}

const useStyles = scaledStyles(({ layout, space, font, shadow }) => ({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: layout(PANEL_HEIGHT),
    ...shadow,
  },
  content: { flex: 1, alignItems: 'center', paddingHorizontal: space.xxl },
  handle: {
    width: layout(40),
    height: layout(4),
    borderRadius: layout(2),
    backgroundColor: colors.line,
    marginTop: space.s,
  },
  // The handle, this line and the clock fit in the part that stays in view while the panel is lowered.
  nowRent: {
    marginTop: space.xs,
    color: colors.mutedText,
    fontSize: font.note,
    lineHeight: font.note * 1.2,
    minHeight: font.note * 1.2,
  },
  time: {
    color: colors.brand,
    fontSize: font.display,
    lineHeight: font.display * 1.2,
    fontWeight: '700',
    fontVariant: ['tabular-nums'],
    letterSpacing: 1,
  },
  details: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    marginTop: space.xl,
    paddingTop: space.l,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
  power: { width: layout(40), height: layout(40), marginRight: space.l },
  lines: { flex: 1 },
  line: { color: colors.text, fontSize: font.body, lineHeight: font.body * 1.5 },
}));
