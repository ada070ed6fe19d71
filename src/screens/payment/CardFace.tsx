/*
 * Draws one bank card as a panel of fixed height in three rows: logo and close mark, masked
 * number, then security code and expiry. It keeps no state and reads everything from the card
 * record, so a new record redraws the whole face. The close mark needs both a handler and a card
 * with an id, and a press hands that same record back to the caller.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { brandLogo } from '../../components/CardBrandIcons';
import { Text } from '../../components/Text';
import { useTranslation } from '../../core/i18n';
import { images } from '../../resource/image';
import type { BankCard } from '../../service/records/payment';
import { colors, FontScale, LayoutScale, sizes } from '../../theme';

export const CARD_FACE_HEIGHT = LayoutScale(190);

/**
 * Three of these groups stand before the last four characters of the number, whatever its real
 * length: 4242424242421234 shows as ●●●●  ●●●●  ●●●●  1234. A number of four characters or fewer
 * is shown whole after them.
 */
const MASK_GROUP = '●●●●';

/** Bullets for the security code's digits, never the digits themselves; at least three. */
const maskedCode = (code: string) => '•'.repeat(Math.max(3, code.length));

type CardFaceProps = {
  card: BankCard;
  /**
   * Outer width including the side padding; CardPager passes its page width less a gap on both
   * sides.
   */
  width: number;
  /** The close mark that unbinds the card; no mark without it. */
  onUnbind?(card: BankCard): void;
  testID?: string;
};

/** A bound card as its owner knows it: brand, last four digits, masked security code and expiry. */
export function CardFace({ card, width, onUnbind, testID }: CardFaceProps) {
  const t = useTranslation();
  // Without a logo for the bank name an empty view of the same size takes its place. The top row
  // spreads its children apart, so with the close mark as its lone child it would slide to the
  // left edge.
  const logo = brandLogo(card.bankName);
  return (
    <View style={[styles.face, { width }]} testID={testID}>
      <View style={styles.top}>
        {logo ? (
          <Image source={logo} style={styles.logo} resizeMode="contain" testID="card-logo" />
        ) : (
          <View style={styles.logo} />
        )}
        {onUnbind && card.id !== undefined ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('wallet_unbind', 'Remove card')}
            onPress={() => onUnbind(card)}
            style={styles.close}
            testID="card-unbind"
          >
            <Image source={images.close} style={styles.closeIcon} />
          </Pressable>
        ) : null}
      </View>
      <Text style={styles.number} numberOfLines={1} testID="card-number">
        {`${MASK_GROUP}  ${MASK_GROUP}  ${MASK_GROUP}  ${card.bankNo.slice(-4)}`}
      </Text>
      <View style={styles.bottom}>
        <View>
          <Text style={styles.label}>{t('wallet_cvv', 'Card CVC')}</Text>
          <Text style={styles.value} testID="card-code">
            {maskedCode(card.bankCvv2)}
          </Text>
        </View>
        <View style={styles.expiry}>
          <Text style={styles.label}>{t('wallet_expiry', 'Expiry')}</Text>
          <Text style={styles.value} testID="card-expiry">
            {card.bankExpire}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The close mark's touch area is larger than its icon, and its negative right margin moves it 10
 * of the 20 units into the face's padding, which brings the icon nearer the edge.
 */
const styles = StyleSheet.create({
  face: {
    height: CARD_FACE_HEIGHT,
    borderRadius: sizes.cardRadius,
    backgroundColor: colors.cardFace,
    paddingHorizontal: LayoutScale(20),
    paddingVertical: LayoutScale(14),
    justifyContent: 'space-between',
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  logo: { width: LayoutScale(56), height: LayoutScale(35) },
  close: {
    width: sizes.touchTarget,
    height: sizes.touchTarget,
    marginRight: -LayoutScale(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: LayoutScale(26), height: LayoutScale(26) },
  number: { color: colors.onDark, fontSize: FontScale(20), fontWeight: '600', letterSpacing: 1 },
  bottom: { flexDirection: 'row', justifyContent: 'space-between' },
  expiry: { alignItems: 'flex-end' },
  label: { color: colors.cardFaceLabel, fontSize: FontScale(12) },
  value: { color: colors.onDark, fontSize: FontScale(16), fontWeight: '600', marginTop: LayoutScale(2) },
});
