/*
 * Draws one bank card as a tile: a brand picture and an optional close mark on top, the card
 * number in the middle, the security code and expiry below. It keeps no state. The card comes in
 * as a prop, and a press on the close mark hands that same card back through `onUnbind`. The
 * number is cut to its last four characters and the code is replaced by bullets during rendering,
 * so the caller passes the record as it is.
 */
import { Image, View } from 'react-native';

import { IconButton } from '../../components/Button';
import { brandLogo } from '../../components/CardBrandIcons';
import { Text } from '../../components/Text';
import { useTranslation } from '../../core/i18n';
import { images } from '../../resource/image';
import type { BankCard } from '../../service/records/payment';
import { colors, scaledStyles } from '../../theme';

/**
 * One hidden group. The face puts three of them before the last four digits whatever the real
 * length, so a 15-digit number looks like one of 16.
 */
const MASK_GROUP = '●●●●';

/** Bullets for the security code's digits, never the digits themselves; at least three. */
const maskedCode = (code: string) => '•'.repeat(Math.max(3, code.length));

type CardFaceProps = {
  card: BankCard;
  /**
   * Sets the width alone; the height is a scaled constant and does not follow it.
   */
  width: number;
  /** The close mark that unbinds the card; no mark without it. */
  onUnbind?(card: BankCard): void;
  testID?: string;
};

/** A bound card as its owner knows it: brand, last four digits, masked security code and expiry. */
export function CardFace({ card, width, onUnbind, testID }: CardFaceProps) {
  const t = useTranslation();
  const styles = useStyles();
  // A bank name without a picture gets an empty box of the same size. The top row pushes its
  // children apart, so without that box the close mark would slide to the left edge.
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
          <IconButton
            icon={images.close}
            label={t('wallet_unbind', 'Remove card')}
            onPress={() => onUnbind(card)}
            style={styles.close}
            iconStyle={styles.closeIcon}
            testID="card-unbind"
          />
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

const useStyles = scaledStyles(({ layout, space, font, radius, sizes }) => {
  // Scaled once because the picture's size and the negative margin must agree. With a touch target
  // of 44, for example, and a picture of 26, the margin is -(44 - 26) / 2 = -9.
  const closeIcon = layout(26);
  return {
    face: {
      height: layout(190),
      borderRadius: radius.l,
      backgroundColor: colors.cardFace,
      paddingHorizontal: space.xl,
      paddingVertical: space.l,
      justifyContent: 'space-between',
    },
    top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    logo: { width: layout(56), height: layout(35) },
    // The mark's picture lines up with the face's inner edge; its touch box reaches past it.
    close: { marginRight: -(sizes.touchTarget - closeIcon) / 2 },
    closeIcon: { width: closeIcon, height: closeIcon },
    number: { color: colors.onDark, fontSize: font.heading, fontWeight: '600', letterSpacing: 1 },
    bottom: { flexDirection: 'row', justifyContent: 'space-between' },
    expiry: { alignItems: 'flex-end' },
    label: { color: colors.cardFaceLabel, fontSize: font.caption },
    value: { color: colors.onDark, fontSize: font.emphasis, fontWeight: '600', marginTop: space.xxs },
  };
});
