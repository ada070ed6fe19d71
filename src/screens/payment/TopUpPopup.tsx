/*
 * Offers the VIP packages in a horizontal scroller and the top-up amounts in a wrapping grid, both
 * inside one bottom sheet. Records that cannot be bought are filtered out on every render, and a
 * tap hands the whole record back through a callback. The component keeps no purchase state and
 * sends no request: its parent decides when it is visible, asks for confirmation and charges the
 * card. A tap on a tile therefore does not close the popup by itself.
 */
import { Image, Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Popup } from '../../components/Popup';
import { Text } from '../../components/Text';
import { useTranslation } from '../../core/i18n';
import { amountText, isKnownAmount } from '../../core/money';
import { images } from '../../resource/image';
import type { ChargeRule, VipPackage } from '../../service/records/payment';
import { colors, scaledStyles, useScale, useSharedStyles } from '../../theme';

/**
 * The buy callbacks only ever get records that passed the filters in the component, so their id is
 * defined and their price passed `isKnownAmount`. The record types still allow an undefined id,
 * which is why callers need a fallback to satisfy the compiler.
 */
type TopUpPopupProps = {
  visible: boolean;
  onDismiss(): void;
  vipPackages: VipPackage[];
  chargeRules: ChargeRule[];
  onBuyVip(vip: VipPackage): void;
  onCharge(rule: ChargeRule): void;
};

/** The VIP packages as tickets in a row, and the top-up amounts as tiles under them, in the order received. */
export function TopUpPopup({
  visible,
  onDismiss,
  vipPackages,
  chargeRules,
  onBuyVip,
  onCharge,
}: TopUpPopupProps) {
  const t = useTranslation();
  const insets = useSafeAreaInsets();
  const styles = useStyles();
  const shared = useSharedStyles();
  const { space } = useScale();
  // A package or amount without an id or a readable price cannot be bought.
  const buyable = vipPackages.filter((vip) => vip.id !== undefined && isKnownAmount(vip.price));
  // The id test is against undefined and not for truthiness, so an id of 0 would still be offered.
  // A rule such as `{ id: 1 }` without an amount is dropped, while `{ id: 2, amount: 20 }` becomes
  // a tile reading "$ 20".
  const amounts = chargeRules.filter((rule) => rule.id !== undefined && isKnownAmount(rule.amount));
  return (
    <Popup visible={visible} onDismiss={onDismiss} label={t('wallet_topUp', 'Top up')} testID="top-up-popup">
      <View style={[shared.sheet, styles.panel, { paddingBottom: insets.bottom + space.xl }]}>
        <Text style={styles.title}>{t('wallet_topUp', 'Top up')}</Text>
        {buyable.length > 0 ? (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.tickets}
          >
            {buyable.map((vip) => (
              <Pressable
                key={String(vip.id)}
                accessibilityRole="button"
                onPress={() => onBuyVip(vip)}
                style={styles.ticket}
                testID={`vip-${String(vip.id)}`}
              >
                <Image source={images.ticket} style={styles.ticketArt} resizeMode="stretch" />
                <Text style={styles.ticketPrice} numberOfLines={1}>{`$ ${amountText(vip.price)}`}</Text>
                <Text style={styles.ticketComment} numberOfLines={2}>
                  {vip.comment}
                </Text>
              </Pressable>
            ))}
          </ScrollView>
        ) : null}
        <View style={styles.amounts}>
          {amounts.map((rule) => (
            <Pressable
              key={String(rule.id)}
              accessibilityRole="button"
              onPress={() => onCharge(rule)}
              style={({ pressed }) => [styles.amount, pressed && styles.amountPressed]}
              testID={`charge-${String(rule.id)}`}
            >
              <Text style={styles.amountText}>{`$ ${amountText(rule.amount)}`}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </Popup>
  );
}

const useStyles = scaledStyles(({ width, layout, space, font, radius, sizes }) => {
  // The same gap goes into the width sum and into both containers' styles. If only one of them
  // grew, three tiles would no longer fit and the third would wrap to the next row.
  const gap = space.m;
  // Three tiles fill the panel's width, so the tickets line up with the amounts under them.
  const tileWidth = (width - 2 * space.xl - 2 * gap) / 3;
  // With a width of 360, a side padding of 20 and a gap of 10, a tile is (360 - 40 - 20) / 3 =
  // 100, and three tiles with two gaps fill the 320 left between the paddings. A fourth amount
  // wraps to a new row, whereas a fourth ticket is reached by scrolling sideways.
  return {
    panel: { paddingTop: space.xl },
    title: {
      color: colors.heading,
      fontSize: font.title,
      fontWeight: '700',
      paddingHorizontal: space.xl,
      marginBottom: space.m,
    },
    tickets: { paddingHorizontal: space.xl, gap },
    ticket: {
      width: tileWidth,
      height: layout(78),
      alignItems: 'center',
      justifyContent: 'center',
      // Keeps the comment clear of the notches cut into the ticket's sides.
      paddingHorizontal: space.l,
    },
    // The picture's own size would otherwise win in the browser and spill past a narrower ticket.
    ticketArt: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
    ticketPrice: { color: colors.onVip, fontSize: font.heading, fontWeight: '700' },
    ticketComment: {
      color: colors.onVip,
      fontSize: font.tiny,
      textAlign: 'center',
      marginTop: space.xxs,
    },
    amounts: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      gap,
      paddingHorizontal: space.xl,
      marginTop: space.l,
    },
    amount: {
      width: tileWidth,
      minHeight: Math.max(sizes.touchTarget, layout(52)),
      borderRadius: radius.m,
      borderWidth: 1.5,
      borderColor: colors.brand,
      alignItems: 'center',
      justifyContent: 'center',
    },
    amountPressed: { backgroundColor: colors.pressedRow },
    amountText: { color: colors.brand, fontSize: font.title, fontWeight: '700' },
  };
});
