import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/Text';
import { useTranslation } from '../../../core/i18n';
import { useStore, type Store } from '../../../core/store';
import { Tools } from '../../../core/tools';
import { images } from '../../../resource/image';
import { colors, FontScale, LayoutScale } from '../../../theme';
import type { RentalView } from './useRentalPolling';

export const PANEL_HEIGHT = LayoutScale(200);
/** The part of the panel that stays above the bottom edge while it is lowered. */
export const PANEL_PEEK = LayoutScale(70);

type RentalPanelProps = {
  rental: Store<RentalView>;
  bottom: Animated.Value;
  onToggle(): void;
};

/** The running rental at the bottom of the map: a live timer, the start time and the order number. */
export function RentalPanel({ rental, bottom, onToggle }: RentalPanelProps) {
  const t = useTranslation();
  const ordering = useStore(rental, (view) => view.ordering);
  const time = useStore(rental, (view) => view.time);
  return (
    <Animated.View style={[styles.panel, { bottom }]} testID="rental-panel">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${t('home_nowRent')} ${Tools.formatSeconds(time)}`.trim()}
        onPress={onToggle}
        style={styles.content}
        testID="rental-panel-toggle"
      >
        <View style={styles.handle} />
        <Text style={styles.nowRent}>{t('home_nowRent')}</Text>
        <Text style={styles.time} testID="rental-time">
          {Tools.formatSeconds(time)}
        </Text>
        <View style={styles.details}>
          <Image source={images.power} style={styles.power} resizeMode="contain" />
          <View style={styles.lines}>
            <Text
              numberOfLines={1}
              style={styles.line}
            >{`${t('home_time', 'Time')}：${ordering.createTime}`}</Text>
            <Text
              numberOfLines={1}
              style={styles.line}
            >{`${t('home_order', 'Order')}：${ordering.orderNo}`}</Text>
          </View>
        </View>
      </Pressable>
    </Animated.View>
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
    marginTop: LayoutScale(8),
  },
  nowRent: {
    marginTop: LayoutScale(6),
    color: colors.mutedText,
    fontSize: FontScale(13),
    minHeight: FontScale(16),
  },
  time: {
    color: colors.brand,
    fontSize: FontScale(32),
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
