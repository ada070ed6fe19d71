/*
 * Draws the advert, the lending success message and the unpaid order question as popups in the
 * middle of the screen. None of them keeps state: the caller shows and hides each through
 * `visible`, and a press does no more than run the caller's callback. A popup therefore stays up
 * until the caller turns `visible` off. The success and unpaid messages share the card styles,
 * while the advert has its own fixed square.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Button, IconButton } from '../../../components/Button';
import { Card } from '../../../components/Card';
import { Popup } from '../../../components/Popup';
import { Text } from '../../../components/Text';
import { useTranslation } from '../../../core/i18n';
import { images } from '../../../resource/image';
import type { Advert } from '../../../service/records/app';
import { colors, scaledStyles } from '../../../theme';

/**
 * `onClose` serves both the close button and the popup's own dismissal, so it may be called from
 * either; `onOpen` comes only from a press on the picture.
 */
type AdvertPopupProps = { visible: boolean; advert: Advert; onOpen(): void; onClose(): void };

/** The advertisement picture; tapping it opens its address and leaves the popup open. */
export function AdvertPopup({ visible, advert, onOpen, onClose }: AdvertPopupProps) {
  const t = useTranslation();
  const styles = useStyles();
  // One text names both the popup and the picture's button, because the picture has no words a
  // screen reader could use.
  const name = t('home_advert', 'Advertisement');
  return (
    <Popup visible={visible} onDismiss={onClose} placement="center" label={name} testID="advert-popup">
      <View style={styles.advert}>
        <Pressable accessibilityRole="button" accessibilityLabel={name} onPress={onOpen}>
          <Image source={{ uri: advert.pictureUrl }} style={styles.advertPicture} testID="advert-picture" />
        </Pressable>
        <IconButton
          icon={images.close}
          label={t('common_close', 'Close')}
          onPress={onClose}
          style={styles.close}
          iconStyle={styles.closeIcon}
        />
      </View>
    </Popup>
  );
}

/** Shown for a few seconds after a power bank was lent; it has no buttons. */
export function LendSuccessPopup({ visible }: { visible: boolean }) {
  // No timer runs here and no dismiss callback is passed on, so the caller has to end the few
  // seconds itself by turning `visible` off.
  const t = useTranslation();
  const styles = useStyles();
  return (
    <Popup
      visible={visible}
      placement="center"
      label={t('home_rentSuccess', '借用成功')}
      testID="lend-success-popup"
    >
      <Card style={styles.message}>
        <Image source={images.userSuccese} style={styles.messageImage} resizeMode="contain" />
        <Text style={styles.messageTitle}>{t('home_rentSuccess', '借用成功')}</Text>
        <Text style={styles.messageText}>{t('home_rentDes', '即将开始计时,请及时带走充电宝')}</Text>
      </Card>
    </Popup>
  );
}

/**
 * `onCancel` runs only from the cancel button: it is not handed to the popup as a dismiss
 * callback, unlike the advert's `onClose`.
 */
type UnpaidPopupProps = { visible: boolean; onCancel(): void; onPay(): void };

/** An earlier order is still unpaid: lending goes on only after paying it. */
export function UnpaidPopup({ visible, onCancel, onPay }: UnpaidPopupProps) {
  const t = useTranslation();
  const styles = useStyles();
  const cancel = t('common_cancle', '取消');
  const pay = t('home_pay', '去支付');
  return (
    <Popup
      visible={visible}
      placement="center"
      label={t('home_unpaid', '您有尚未支付的订单')}
      testID="unpaid-popup"
    >
      <Card style={styles.message}>
        <Image source={images.nopay} style={styles.messageImage} resizeMode="contain" />
        <Text style={styles.messageTitle}>{t('home_unpaid', '您有尚未支付的订单')}</Text>
        <Text style={styles.messageText}>{t('home_payDes', '支付完成订单才可继续租借')}</Text>
        <View style={styles.buttons}>
          <Button
            look="text"
            tone="danger"
            label={cancel}
            onPress={onCancel}
            style={styles.button}
            labelStyle={styles.cancelText}
          />
          <View style={styles.buttonDivider} />
          <Button look="text" label={pay} onPress={onPay} style={styles.button} labelStyle={styles.payText} />
        </View>
      </Card>
    </Popup>
  );
}

const useStyles = scaledStyles(({ layout, space, font, radius, sizes }) => {
  const advert = layout(240);
  const close = layout(28);
  // The box grows to the touch target while the picture keeps its size, and the offset takes back
  // half of that growth so the picture does not move. With an unscaled layout and a touch target
  // of 44, the box is 44 and the offset (28 - 44) / 2 - 12 = -20. The centred picture then still
  // sticks out 12 units past the advert's edges, as it would with a box of 28.
  const closeBox = Math.max(sizes.touchTarget, close);
  // The close picture's centre lies over the advert's top right corner, inside a full touch box.
  const closeOffset = (close - closeBox) / 2 - layout(12);
  // The negative margin of `buttons` cancels the horizontal padding of `message`, so the line
  // above the buttons runs the card's full width; change the two together. The gap under the text
  // is the text's own margin rather than padding on `message`, which lets the button row sit at
  // the bottom edge.
  return {
    advert: { width: advert, height: advert },
    advertPicture: { width: advert, height: advert, borderRadius: radius.l },
    close: {
      position: 'absolute',
      top: closeOffset,
      right: closeOffset,
      width: closeBox,
      height: closeBox,
    },
    closeIcon: { width: close, height: close },
    message: {
      width: layout(300),
      alignItems: 'center',
      paddingTop: space.xxl,
      paddingHorizontal: space.xl,
      overflow: 'hidden',
    },
    messageImage: { width: layout(120), height: layout(100) },
    messageTitle: { marginTop: space.l, color: colors.heading, fontSize: font.title, fontWeight: '700' },
    messageText: {
      marginTop: space.s,
      marginBottom: space.xxl,
      color: colors.mutedText,
      fontSize: font.body,
      textAlign: 'center',
    },
    buttons: {
      flexDirection: 'row',
      alignSelf: 'stretch',
      marginHorizontal: -space.xl,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: colors.line,
    },
    button: { flex: 1, height: Math.max(sizes.touchTarget, layout(50)) },
    buttonDivider: { width: StyleSheet.hairlineWidth, backgroundColor: colors.line },
    cancelText: { fontSize: font.emphasis, fontWeight: '400' },
    payText: { fontSize: font.emphasis, fontWeight: '700' },
  };
});
