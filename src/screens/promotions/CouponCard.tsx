import { Pressable, StyleSheet, View } from 'react-native';

import { Card } from '../../components/Card';
import { Text } from '../../components/Text';
import { useTranslation } from '../../core/i18n';
import { UNKNOWN_AMOUNT } from '../../core/money';
import type { Coupon } from '../../service/records/coupons';
import { colors, FontScale, LayoutScale, sharedStyles } from '../../theme';

type CouponCardProps = {
  coupon: Coupon;
  /** The text of the button at the right: receive on the available tab, setting on the user's own. */
  action: string;
  onAction(coupon: Coupon): void;
  disabled?: boolean;
};

/** One coupon: its value at the left, name, description and validity in the middle, one button at the right. */
export function CouponCard({ coupon, action, onAction, disabled = false }: CouponCardProps) {
  const t = useTranslation();
  const isMoney = coupon.couponType === 1;
  const value = isMoney ? coupon.couponPrice : coupon.couponTime;
  const unit = isMoney ? t('menu_coupon', '优惠券') : `${t('common_minute', '分钟')} `;
  return (
    <Card style={styles.card} testID={`coupon-${coupon.id}`}>
      <View style={styles.value}>
        <Text style={styles.amount} numberOfLines={1} adjustsFontSizeToFit testID="coupon-value">
          {value === undefined ? UNKNOWN_AMOUNT : String(value)}
        </Text>
        <Text style={styles.unit} numberOfLines={1}>
          {unit}
        </Text>
      </View>
      <View style={styles.about}>
        <Text style={styles.name} numberOfLines={1}>
          {coupon.couponName}
        </Text>
        <Text style={styles.comment} numberOfLines={2}>
          {coupon.comment}
        </Text>
        <Text style={styles.validity}>{coupon.couponTimeStart}</Text>
        <Text style={styles.validity}>{coupon.couponTimeEnd}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${action} ${coupon.couponName}`}
        aria-disabled={disabled}
        disabled={disabled}
        onPress={() => onAction(coupon)}
        style={({ pressed }) => [
          sharedStyles.pillButton,
          styles.action,
          (pressed || disabled) && styles.actionDimmed,
        ]}
      >
        <Text style={styles.actionText} numberOfLines={1}>
          {action}
        </Text>
      </Pressable>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: LayoutScale(12),
    paddingVertical: LayoutScale(12),
    paddingRight: LayoutScale(12),
    overflow: 'hidden',
  },
  value: {
    width: LayoutScale(84),
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: colors.line,
    borderStyle: 'dashed',
  },
  amount: { color: colors.brand, fontSize: FontScale(28), fontWeight: '800' },
  unit: { marginTop: LayoutScale(2), color: colors.brand, fontSize: FontScale(12) },
  about: { flex: 1, marginHorizontal: LayoutScale(12) },
  name: { color: colors.heading, fontSize: FontScale(15), fontWeight: '700' },
  comment: { marginTop: LayoutScale(4), color: colors.text, fontSize: FontScale(12) },
  validity: { marginTop: LayoutScale(2), color: colors.mutedText, fontSize: FontScale(11) },
  action: { minWidth: LayoutScale(72), paddingHorizontal: LayoutScale(10) },
  actionDimmed: { opacity: 0.6 },
  actionText: { color: colors.onBrand, fontSize: FontScale(13), fontWeight: '700' },
});
