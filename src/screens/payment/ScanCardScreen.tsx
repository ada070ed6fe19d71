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
import { colors, FontScale, LayoutScale, sizes } from '../../theme';

const PHOTO = { quality: 0.5, width: 300 };
const FRAME_WIDTH = LayoutScale(300);
const ROUND_BUTTON = Math.max(sizes.touchTarget, LayoutScale(64));

/** Photographs a card with the back camera and hands what the service recognised to the binding form. */
export function ScanCardScreen({ route, navigation }: ScreenProps<'scanCard'>) {
  const t = useTranslation();
  const insets = useSafeAreaInsets();
  const camera = useRef<CardCameraHandle>(null);
  const [ready, setReady] = useState(false);
  const [torch, setTorch] = useState(false);

  const recognise = useCall(
    async () => {
      const photo = await camera.current?.takePicture(PHOTO);
      if (photo === undefined) throw new Error('The camera is not open');
      return Api.GetBankCard({ fileString: photo });
    },
    {
      exclusive: true,
      onDone: (recognised) =>
        navigation.popTo('bindCard', { scannedCard: readRecognisedCard(recognised) }, { merge: true }),
    },
  );

  const cameraAllowed = useCameraAllowed();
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
      <View style={[styles.controls, { paddingBottom: insets.bottom + LayoutScale(32) }]}>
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

const styles = StyleSheet.create({
  guide: { position: 'absolute', top: '14%', left: 0, right: 0, alignItems: 'center' },
  frame: { width: FRAME_WIDTH, height: (FRAME_WIDTH * 190) / 300 },
  hint: {
    color: colors.onDark,
    fontSize: FontScale(14),
    textAlign: 'center',
    marginTop: LayoutScale(16),
    paddingHorizontal: LayoutScale(40),
  },
  controls: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: LayoutScale(48),
  },
  round: {
    width: ROUND_BUTTON,
    height: ROUND_BUTTON,
    borderRadius: ROUND_BUTTON / 2,
    backgroundColor: colors.pictureChip,
    alignItems: 'center',
    justifyContent: 'center',
  },
  torchIcon: { width: LayoutScale(32), height: LayoutScale(32) },
  shutter: { backgroundColor: colors.onDark },
  shutterInner: {
    width: ROUND_BUTTON - LayoutScale(14),
    height: ROUND_BUTTON - LayoutScale(14),
    borderRadius: (ROUND_BUTTON - LayoutScale(14)) / 2,
    borderWidth: 2,
    borderColor: colors.camera,
  },
});
