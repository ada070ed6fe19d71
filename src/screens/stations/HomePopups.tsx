/*
 * Draws three popups on one shared frame, Popup, which supplies the modal window, the dimmed
 * backdrop and the handling of taps beside the content. Nothing here keeps state: the caller
 * switches `visible`, and presses go back to it through callbacks, so a popup stays up until the
 * caller turns it off. The advert hands Popup a dismiss handler, while the lending and unpaid
 * popups leave it out and so ignore the backdrop and the back button.
 */
import type { ReactNode } from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/Text';
import { useTranslation } from '../../core/i18n';
import { images } from '../../resource/image';
import { Config } from '../../service/config';
import type { Advert } from '../../service/records/app';
import { stationStyles } from './theme';

const { LayoutScale, FontScale, BtnColor, GrayFont, LineColor } = Config.Style;

/**
 * Stands in wherever a handler is needed but the event must have no effect: a missing onDismiss,
 * and presses on the popup's own content.
 */
const ignore = () => undefined;

type PopupProps = {
  visible: boolean;
  /** A tap beside the popup, or the Android back button; popups that must be answered pass nothing. */
  onDismiss?(): void;
  /**
   * Goes on the content itself; the backdrop gets the same id with "-backdrop" added, so
   * "unpaid-popup" also yields "unpaid-popup-backdrop". The screen tests look up both.
   */
  testID: string;
  children: ReactNode;
};

/** A popup that slides in from the bottom over a dimmed screen. */
function Popup({ visible, onDismiss, testID, children }: PopupProps) {
  // The inner Pressable exists to swallow presses. The innermost Pressable takes a touch, so a tap
  // on the card's text ends there; without it the tap would reach the backdrop and dismiss the
  // popup. Both wrappers are marked not accessible because a Pressable otherwise groups its
  // children into one element, which would hide the buttons inside from screen readers.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onDismiss ?? ignore}>
      <Pressable
        accessible={false}
        onPress={onDismiss ?? ignore}
        style={styles.backdrop}
        testID={`${testID}-backdrop`}
      >
        <Pressable accessible={false} onPress={ignore} testID={testID}>
          {children}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

type AdvertPopupProps = { visible: boolean; advert: Advert; onOpen(): void; onClose(): void };

/** The advertisement picture; tapping it opens its address and leaves the popup open. */
export function AdvertPopup({ visible, advert, onOpen, onClose }: AdvertPopupProps) {
  // The close button is a sibling of the picture's Pressable, not a child, so the two presses stay
  // separate. Closing by button, backdrop or back button ends in the same onClose.
  return (
    <Popup visible={visible} onDismiss={onClose} testID="advert-popup">
      <View style={styles.advert}>
        <Pressable accessibilityRole="button" accessibilityLabel="Advertisement" onPress={onOpen}>
          <Image source={{ uri: advert.pictureUrl }} style={styles.advertPicture} testID="advert-picture" />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={LayoutScale(8)}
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
  // With no onDismiss and no button, the user has no way to close this popup, so the caller must
  // end it itself, for example with a timer.
  const t = useTranslation();
  return (
    <Popup visible={visible} testID="lend-success-popup">
      <View style={[stationStyles.card, styles.message]}>
        <Image source={images.userSuccese} style={styles.messageImage} resizeMode="contain" />
        <Text style={styles.messageTitle}>{t('home_rentSuccess', '借用成功')}</Text>
        <Text style={styles.messageText}>{t('home_rentDes', '即将开始计时,请及时带走充电宝')}</Text>
      </View>
    </Popup>
  );
}

/**
 * These two callbacks are the user's only ways out, and neither hides the popup by itself: the
 * caller has to set `visible` to false in both.
 */
type UnpaidPopupProps = { visible: boolean; onCancel(): void; onPay(): void };

/** An earlier order is still unpaid: lending goes on only after paying it. */
export function UnpaidPopup({ visible, onCancel, onPay }: UnpaidPopupProps) {
  const t = useTranslation();
  const cancel = t('common_cancle', '取消');
  const pay = t('home_pay', '去支付');
  return (
    <Popup visible={visible} testID="unpaid-popup">
      <View style={[stationStyles.card, styles.message]}>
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
      </View>
    </Popup>
  );
}

/**
 * Shared by the advert's frame and its picture, so the picture fills the frame and the close
 * button's negative offsets count from the picture's corner.
 */
const ADVERT = LayoutScale(240);

/**
 * The side margins of `buttons` are negative by the same 20 that `message` uses as padding, which
 * carries the dividing line to the card's edges; change the two together.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
  advert: { width: ADVERT, height: ADVERT },
  advertPicture: { width: ADVERT, height: ADVERT, borderRadius: LayoutScale(16) },
  close: { position: 'absolute', top: -LayoutScale(12), right: -LayoutScale(12) },
  closeIcon: { width: LayoutScale(28), height: LayoutScale(28) },
  message: {
    width: LayoutScale(300),
    alignItems: 'center',
    paddingTop: LayoutScale(24),
    paddingHorizontal: LayoutScale(20),
    overflow: 'hidden',
  },
  messageImage: { width: LayoutScale(120), height: LayoutScale(100) },
  messageTitle: { marginTop: LayoutScale(14), color: '#222', fontSize: FontScale(18), fontWeight: '700' },
  messageText: {
    marginTop: LayoutScale(8),
    marginBottom: LayoutScale(22),
    color: GrayFont,
    fontSize: FontScale(14),
    textAlign: 'center',
  },
  buttons: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    marginHorizontal: -LayoutScale(20),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: LineColor,
  },
  button: { flex: 1, height: LayoutScale(50), alignItems: 'center', justifyContent: 'center' },
  buttonDivider: { width: StyleSheet.hairlineWidth, backgroundColor: LineColor },
  cancelText: { color: '#e53935', fontSize: FontScale(16) },
  payText: { color: BtnColor, fontSize: FontScale(16), fontWeight: '700' },
});
