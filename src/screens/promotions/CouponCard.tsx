/*
 * Draws one coupon as a row and passes that same coupon back to its owner when the button is
 * pressed. The card holds no state and sends nothing: the button's text, its effect and whether it
 * is disabled come from outside, so one card serves both tabs of the coupon screen. The coupon's
 * type decides which of its two amounts is shown and with which unit.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { Card } from '../../components/Card';
import { Text } from '../../components/Text';
import { useTranslation } from '../../core/i18n';
import { UNKNOWN_AMOUNT } from '../../core/money';
import type { Coupon } from '../../service/records/coupons';
import { colors, scaledStyles } from '../../theme';

type CouponCardProps = {
  coupon: Coupon;
  /** The text of the button at the right: receive on the available tab, setting on the user's own. */
  action: string;
  onAction(coupon: Coupon): void;
  /**
   * Left out, the button can be pressed; the available tab sets it while a receive is running.
   */
  disabled?: boolean;
};

/** One coupon: its value at the left, name, description and validity in the middle, one button at the right. */
export function CouponCard({ coupon, action, onAction, disabled = false }: CouponCardProps) {
  const t = useTranslation();
  const styles = useStyles();
  // Only type 1 is money. Every other number, 0 and 2 alike, is shown as time in minutes.
  const isMoney = coupon.couponType === 1;
  // A money coupon with couponPrice 5 and couponTime 0 shows "5"; a time coupon with couponTime 30
  // shows "30". Only undefined turns into UNKNOWN_AMOUNT, so a real 0 is still shown as "0".
  const value = isMoney ? coupon.couponPrice : coupon.couponTime;
  // The blank after the minutes is part of the text, and the screen's tests look for it.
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
      <Button
        label={action}
        accessibilityLabel={`${action} ${coupon.couponName}`}
        disabled={disabled}
        onPress={() => onAction(coupon)}
        numberOfLines={1}
        style={styles.action}
        labelStyle={styles.actionText}
      />
    </Card>
  );
}

/**
 * Only the middle column flexes: the value keeps its fixed width and the button its minimum, so
 * long names and descriptions are cut to their line limits instead of pushing the button out.
 */
const useStyles = scaledStyles(({ layout, space, font, sizes }) => ({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: space.m,
    paddingVertical: space.m,
    paddingRight: space.m,
    overflow: 'hidden',
  },
  value: {
    width: layout(84),
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: colors.line,
    borderStyle: 'dashed',
  },
  amount: { color: colors.brand, fontSize: font.large, fontWeight: '800' },
  unit: { marginTop: space.xxs, color: colors.brand, fontSize: font.caption },
  about: { flex: 1, marginHorizontal: space.m },
  name: { color: colors.heading, fontSize: font.body, fontWeight: '700' },
  comment: { marginTop: space.xs, color: colors.text, fontSize: font.caption },
  validity: { marginTop: space.xxs, color: colors.mutedText, fontSize: font.tiny },
  action: {
    minWidth: layout(72),
    minHeight: sizes.touchTarget,
    paddingHorizontal: space.m,
  },
  actionText: { fontSize: font.note },
}));
