/*
 * Shows a camera preview with a card frame over it, and turns one press of the shutter into a
 * filled binding form. The press takes a photo, sends it for recognition and pops back to the form
 * with what was read. The preview appears only once the camera is allowed; until that is known the
 * screen is blank, and a refusal shows a message instead. The shutter works only after the camera
 * has reported that it is ready.
 */
import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenProps } from '../routes';
import { CameraRefused } from '../../components/CameraRefused';
import { LoadingDialog } from '../../components/LoadingDialog';
import { Screen } from '../../components/Screen';
import { Text } from '../../components/Text';
import { useCameraAllowed } from '../../components/useCameraAllowed';
import { useTranslation } from '../../core/i18n';
import { CardCamera, type CardCameraHandle } from '../../platform/camera';
import { images } from '../../resource/image';
import { Api } from '../../service/api';
import { readRecognisedCard } from '../../service/records/payment';
import { useCall } from '../../service/useCall';
import { colors, scaledStyles, useScale } from '../../theme';

/**
 * Keeps the photo small, as it travels as a string inside the request.
 */
const PHOTO = { quality: 0.5, width: 300 };

/** Photographs a card with the back camera and hands what the service recognised to the binding form. */
export function ScanCardScreen({ route, navigation }: ScreenProps<'scanCard'>) {
  const t = useTranslation();
  const insets = useSafeAreaInsets();
  const styles = useStyles();
  const { space } = useScale();
  // Null until the preview is mounted, hence the optional call when the picture is taken.
  const camera = useRef<CardCameraHandle>(null);
  const [ready, setReady] = useState(false);
  const [torch, setTorch] = useState(false);

  // Photo and request form one call, so `running` keeps the dialog up through both, and a failure
  // of either skips `onDone` and leaves this screen open.
  const recognise = useCall(
    async () => {
      const photo = await camera.current?.takePicture(PHOTO);
      // Reached when there is no camera to take the picture. Throwing ends the call before a
      // request without a photo can be sent.
      if (photo === undefined) throw new Error('The camera is not open');
      return Api.GetBankCard({ fileString: photo });
    },
    {
      exclusive: true,
      // `popTo` returns to the form already in the stack, and `merge` adds the card to its
      // parameters instead of replacing them.
      onDone: (recognised) =>
        navigation.popTo('bindCard', { scannedCard: readRecognisedCard(recognised) }, { merge: true }),
    },
  );

  const cameraAllowed = useCameraAllowed();
  // Undefined means that the permission is not settled yet. These early returns come after all
  // hooks, since React needs the same hooks in the same order on every render.
  if (cameraAllowed === undefined) return <Screen ground={colors.camera} testID="scan-card-blank" />;
  if (!cameraAllowed) {
    return (
      <CameraRefused
        message={t(
          'camera_refusedCard',
          'The camera is not allowed. Allow it in the settings to photograph a card.',
        )}
      />
    );
  }

  // The frame and the hint lie over the preview and let touches through. The controls come last,
  // so they are drawn on top and can be pressed.
  return (
    <Screen ground={colors.camera} testID="scan-card-screen">
      <CardCamera
        ref={camera}
        torch={torch}
        onReady={() => setReady(true)}
        style={StyleSheet.absoluteFill}
        testID="card-camera"
      />
      <View pointerEvents="none" style={styles.guide}>
        <Image source={images.cardFrame} style={styles.frame} resizeMode="contain" />
        <Text style={styles.hint}>
          {t('el_wallet_addCardText', 'Position your card in the frame so the card number is visible.')}
        </Text>
      </View>
      <View style={[styles.controls, { paddingBottom: insets.bottom + space.xxxl }]}>
        <Pressable
          accessibilityRole="switch"
          accessibilityLabel={t('scan_torch', 'Torch')}
          aria-checked={torch}
          onPress={() => setTorch((on) => !on)}
          style={styles.round}
          testID="torch-button"
        >
          <Image
            source={torch ? images.lightOpen : images.lightClose}
            style={styles.torchIcon}
            resizeMode="contain"
            testID={torch ? 'torch-on' : 'torch-off'}
          />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('scanCard_shutter', 'Take photo')}
          accessibilityState={{ disabled: !ready }}
          onPress={() => {
            // `accessibilityState` only announces the button as disabled and does not stop a
            // press, so `ready` is tested here as well.
            if (ready) void recognise.run();
          }}
          style={[styles.round, styles.shutter]}
          testID="card-shutter"
        >
          <View style={styles.shutterInner} />
        </Pressable>
      </View>
      <LoadingDialog loadingDialogVisible={recognise.running} loadingHintText="loading" />
    </Screen>
  );
}

/**
 * The frame keeps the proportion 300 to 190 at any scale: a width of 150 gives a height of 95.
 * Where the scale leaves sizes as they are and the touch target is no larger than 64, a button
 * measures 64 and the ring inside it 50, which leaves 7 on each side. Half of each size as the
 * radius makes both circles.
 */
const useStyles = scaledStyles(({ layout, space, font, sizes }) => {
  const frameWidth = layout(300);
  const round = Math.max(sizes.touchTarget, layout(64));
  const ring = round - layout(14);
  return {
    guide: { position: 'absolute', top: '14%', left: 0, right: 0, alignItems: 'center' },
    frame: { width: frameWidth, height: (frameWidth * 190) / 300 },
    hint: {
      color: colors.onDark,
      fontSize: font.body,
      textAlign: 'center',
      marginTop: space.l,
      paddingHorizontal: space.huge,
    },
    controls: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      flexDirection: 'row',
      justifyContent: 'space-between',
      paddingHorizontal: space.huge,
    },
    round: {
      width: round,
      height: round,
      borderRadius: round / 2,
      backgroundColor: colors.pictureChip,
      alignItems: 'center',
      justifyContent: 'center',
    },
    torchIcon: { width: layout(32), height: layout(32) },
    shutter: { backgroundColor: colors.onDark },
    shutterInner: {
      width: ring,
      height: ring,
      borderRadius: ring / 2,
      borderWidth: 2,
      borderColor: colors.camera,
    },
  };
});
