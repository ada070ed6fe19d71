import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Popup } from '../../components/Popup';
import { Text } from '../../components/Text';
import { useTranslation } from '../../core/i18n';
import { amountText, isKnownAmount } from '../../core/money';
import { images } from '../../resource/image';
import type { ChargeRule, VipPackage } from '../../service/records/payment';
import { colors, FontScale, LayoutScale, sharedStyles, sizes } from '../../theme';

type TopUpPopupProps = {
  visible: boolean;
  onDismiss(): void;
  vipPackages: VipPackage[];
  chargeRules: ChargeRule[];
  onBuyVip(vip: VipPackage): void;
  onCharge(rule: ChargeRule): void;
};

const GAP = LayoutScale(10);
// Three tiles fill the panel's width, so the tickets line up with the amounts under them.
const TILE_WIDTH = (LayoutScale(335) - 2 * GAP) / 3;
const TICKET_HEIGHT = LayoutScale(78);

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
  // A package or amount without an id or a readable price cannot be bought.
  const buyable = vipPackages.filter((vip) => vip.id !== undefined && isKnownAmount(vip.price));
  const amounts = chargeRules.filter((rule) => rule.id !== undefined && isKnownAmount(rule.amount));
  return (
    <Popup visible={visible} onDismiss={onDismiss} label={t('wallet_topUp', 'Top up')} testID="top-up-popup">
      <View style={[sharedStyles.sheet, styles.panel, { paddingBottom: insets.bottom + LayoutScale(20) }]}>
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

const styles = StyleSheet.create({
  panel: {
    paddingTop: LayoutScale(20),
  },
  title: {
    color: colors.heading,
    fontSize: FontScale(18),
    fontWeight: '700',
    paddingHorizontal: LayoutScale(20),
    marginBottom: LayoutScale(12),
  },
  tickets: { paddingHorizontal: LayoutScale(20), gap: GAP },
  ticket: {
    width: TILE_WIDTH,
    height: TICKET_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    // Keeps the comment clear of the notches cut into the ticket's sides.
    paddingHorizontal: LayoutScale(14),
  },
  // The picture's own size would otherwise win in the browser and spill past a narrower ticket.
  ticketArt: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  ticketPrice: { color: colors.onVip, fontSize: FontScale(20), fontWeight: '700' },
  ticketComment: {
    color: colors.onVip,
    fontSize: FontScale(11),
    textAlign: 'center',
    marginTop: LayoutScale(2),
  },
  amounts: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: GAP,
    paddingHorizontal: LayoutScale(20),
    marginTop: LayoutScale(16),
  },
  amount: {
    width: TILE_WIDTH,
    minHeight: Math.max(sizes.touchTarget, LayoutScale(52)),
    borderRadius: LayoutScale(10),
    borderWidth: 1.5,
    borderColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  amountPressed: { backgroundColor: colors.pressedRow },
  amountText: { color: colors.brand, fontSize: FontScale(17), fontWeight: '700' },
});
