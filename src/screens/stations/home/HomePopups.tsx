/*
 * Draws three popups of the home screen: the advertisement, the message after a successful loan
 * and the notice about an unpaid order. Each one is controlled from outside: `visible` decides
 * whether it shows, and a press only calls a callback, so a popup stays up until the parent
 * changes the flag. The shared Popup component does the presenting, and the two message popups put
 * the same card layout inside it.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Card } from '../../../components/Card';
import { Popup } from '../../../components/Popup';
import { Text } from '../../../components/Text';
import { useTranslation } from '../../../core/i18n';
import { images } from '../../../resource/image';
import type { Advert } from '../../../service/records/app';
import { colors, FontScale, LayoutScale, sizes } from '../../../theme';

type AdvertPopupProps = { visible: boolean; advert: Advert; onOpen(): void; onClose(): void };

/** The advertisement picture; tapping it opens its address and leaves the popup open. */
export function AdvertPopup({ visible, advert, onOpen, onClose }: AdvertPopupProps) {
  // `onClose` is wired twice, to the popup's own dismissal and to the close button. The close
  // button is a sibling of the picture, not a child, so pressing it does not also call `onOpen`.
  // It comes second because later siblings are drawn on top and get the touch where the two
  // overlap.
  return (
    <Popup visible={visible} onDismiss={onClose} placement="center" testID="advert-popup">
      <View style={styles.advert}>
        <Pressable accessibilityRole="button" accessibilityLabel="Advertisement" onPress={onOpen}>
          <Image source={{ uri: advert.pictureUrl }} style={styles.advertPicture} testID="advert-picture" />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
          style={styles.close}
        >
          <Image source={images.close} style={styles.closeIcon} resizeMode="contain" />
        </Pressable>
      </View>
    </Popup>
  );
}

/** Shown for a few seconds after a power bank was lent; it has no buttons. */
export function LendSuccessPopup({ visible }: { visible: boolean }) {
  // No `onDismiss` is handed to the popup, so nothing in here can end it; it goes when `visible`
  // turns false.
  const t = useTranslation();
  return (
    <Popup visible={visible} placement="center" testID="lend-success-popup">
      <Card style={styles.message}>
        <Image source={images.userSuccese} style={styles.messageImage} resizeMode="contain" />
        <Text style={styles.messageTitle}>{t('home_rentSuccess', '借用成功')}</Text>
        <Text style={styles.messageText}>{t('home_rentDes', '即将开始计时,请及时带走充电宝')}</Text>
      </Card>
    </Popup>
  );
}

type UnpaidPopupProps = { visible: boolean; onCancel(): void; onPay(): void };

/** An earlier order is still unpaid: lending goes on only after paying it. */
export function UnpaidPopup({ visible, onCancel, onPay }: UnpaidPopupProps) {
  // There is no `onDismiss` here either, which leaves the two buttons as the ways to answer.
  // Neither hides the popup by itself.
  const t = useTranslation();
  const cancel = t('common_cancle', '取消');
  const pay = t('home_pay', '去支付');
  return (
    <Popup visible={visible} placement="center" testID="unpaid-popup">
      <Card style={styles.message}>
        <Image source={images.nopay} style={styles.messageImage} resizeMode="contain" />
        <Text style={styles.messageTitle}>{t('home_unpaid', '您有尚未支付的订单')}</Text>
        <Text style={styles.messageText}>{t('home_payDes', '支付完成订单才可继续租借')}</Text>
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={cancel}
            onPress={onCancel}
            style={styles.button}
          >
            <Text style={styles.cancelText}>{cancel}</Text>
          </Pressable>
          <View style={styles.buttonDivider} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={pay}
            onPress={onPay}
            style={styles.button}
          >
            <Text style={styles.payText}>{pay}</Text>
          </Pressable>
        </View>
      </Card>
    </Popup>
  );
}

/**
 * Side of the square advert, shared by the box and the picture so that the close button's offsets
 * are measured from the picture's real corner.
 */
const ADVERT = LayoutScale(240);
const CLOSE = LayoutScale(28);
/**
 * The touch box never gets smaller than the drawn picture. Half the difference is taken off the
 * offsets so that the picture stays put whatever the box size. With a picture of 28 and a box of
 * 44, `top` is (28 - 44) / 2 - 12 = -20; the centred picture starts 8 further in, at -12, just as
 * it would with a box of 28.
 */
const CLOSE_BOX = Math.max(sizes.touchTarget, CLOSE);

/**
 * The button row's negative margin cancels the card's side padding: of the 300 width, 260 is left
 * for content, and 20 more on each side brings the row's top line back to both edges. `alignSelf:
 * 'stretch'` is needed because the card centres its children. The divider has no height of its own
 * and is stretched to the height of the buttons.
 */
const styles = StyleSheet.create({
  advert: { width: ADVERT, height: ADVERT },
  advertPicture: { width: ADVERT, height: ADVERT, borderRadius: sizes.cardRadius },
  // A full touch box around the close picture, which lies over the advert's top right corner.
  close: {
    position: 'absolute',
    top: (CLOSE - CLOSE_BOX) / 2 - LayoutScale(12),
    right: (CLOSE - CLOSE_BOX) / 2 - LayoutScale(12),
    width: CLOSE_BOX,
    height: CLOSE_BOX,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: CLOSE, height: CLOSE },
  message: {
    width: LayoutScale(300),
    alignItems: 'center',
    paddingTop: LayoutScale(24),
    paddingHorizontal: LayoutScale(20),
    overflow: 'hidden',
  },
  messageImage: { width: LayoutScale(120), height: LayoutScale(100) },
  messageTitle: {
    marginTop: LayoutScale(14),
    color: colors.heading,
    fontSize: FontScale(18),
    fontWeight: '700',
  },
  messageText: {
    marginTop: LayoutScale(8),
    marginBottom: LayoutScale(22),
    color: colors.mutedText,
    fontSize: FontScale(14),
    textAlign: 'center',
  },
  buttons: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    marginHorizontal: -LayoutScale(20),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
  button: { flex: 1, height: LayoutScale(50), alignItems: 'center', justifyContent: 'center' },
  buttonDivider: { width: StyleSheet.hairlineWidth, backgroundColor: colors.line },
  cancelText: { color: colors.danger, fontSize: FontScale(16) },
  payText: { color: colors.brand, fontSize: FontScale(16), fontWeight: '700' },
});
