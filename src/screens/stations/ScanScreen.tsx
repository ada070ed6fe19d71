import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CameraRefused } from '../../components/CameraRefused';
import { Screen } from '../../components/Screen';
import { useCameraAllowed } from '../../components/useCameraAllowed';
import { useTranslation } from '../../core/i18n';
import { CodeScanner } from '../../platform/camera';
import { images } from '../../resource/image';
import { colors, scaledStyles, useScale } from '../../theme';
import type { ScreenProps } from '../routes';
import { ScanLine } from './ScanLine';
import { cabinetCodeText } from './stationCode';
import { StationCodeEntry } from './StationCodeEntry';

/**
 * Reads one code with the back camera and hands its text to the screen that opened the scan; a station
 * code typed in instead is handed over as the text its cabinet's QR code holds.
 */
export function ScanScreen({ route, navigation }: ScreenProps<'scan'>) {
  const t = useTranslation();
  const [showCamera, setShowCamera] = useState(true);
  const [mode, setMode] = useState(false);
  // A ref, not state: several codes reported in the same frame burst must still lend only once.
  const isBarcodeRead = useRef(false);
  const cameraAllowed = useCameraAllowed();
  const insets = useSafeAreaInsets();
  const { space } = useScale();
  const styles = useStyles();

  const onCodeRead = (text: string) => {
    if (isBarcodeRead.current) return;
    isBarcodeRead.current = true;
    setShowCamera(false);
    navigation.popTo(route.params.returnTo, { scannedCode: { text } }, { merge: true });
  };
  const codeEntry = <StationCodeEntry onCode={(code) => onCodeRead(cabinetCodeText(code))} />;

  if (!showCamera || cameraAllowed === undefined)
    return <Screen ground={colors.camera} testID="scan-blank" />;
  if (!cameraAllowed) return <CameraRefused>{codeEntry}</CameraRefused>;

  return (
    <Screen ground={colors.camera}>
      <CodeScanner
        torch={mode}
        onCodeRead={onCodeRead}
        style={StyleSheet.absoluteFill}
        testID="code-scanner"
      />
      <View pointerEvents="box-none" style={styles.overlay}>
        <View style={styles.frame}>
          <Image source={images.scanBorder} style={styles.border} resizeMode="stretch" />
          <View pointerEvents="none" style={styles.lineTrack}>
            <ScanLine />
          </View>
          {/* A switch, not a button: it says whether the torch is on. */}
          <Pressable
            accessibilityRole="switch"
            accessibilityLabel={t('scan_torch', 'Torch')}
            aria-checked={mode}
            onPress={() => setMode((on) => !on)}
            style={styles.torch}
            testID="torch-button"
          >
            <Image
              source={mode ? images.lightOpen : images.lightClose}
              style={styles.torchIcon}
              resizeMode="contain"
              testID={mode ? 'torch-on' : 'torch-off'}
            />
          </Pressable>
        </View>
      </View>
      <View pointerEvents="box-none" style={[styles.entry, { bottom: insets.bottom + space.huge }]}>
        {codeEntry}
      </View>
    </Screen>
  );
}

const useStyles = scaledStyles(({ layout, sizes }) => {
  const frame = layout(200);
  const torch = layout(34);
  const torchBox = Math.max(sizes.touchTarget, torch);
  return {
    overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
    frame: { width: frame, height: frame, alignItems: 'center' },
    border: { ...StyleSheet.absoluteFill, width: frame, height: frame },
    lineTrack: { position: 'absolute', bottom: 0, height: layout(2), alignItems: 'center' },
    // A full touch box around the torch picture, whose lower edge stays 22 units above the frame's.
    torch: {
      position: 'absolute',
      bottom: layout(22) - (torchBox - torch) / 2,
      width: torchBox,
      height: torchBox,
      alignItems: 'center',
      justifyContent: 'center',
    },
    torchIcon: { width: torch, height: torch },
    entry: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  };
});
