import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../app/routes';
import { CameraRefused } from '../../components/CameraRefused';
import { useCameraAllowed } from '../../components/useCameraAllowed';
import { CodeScanner } from '../../platform/camera';
import { images } from '../../resource/image';
import { Config } from '../../service/config';
import { ScanLine } from './ScanLine';

const { LayoutScale } = Config.Style;
const FRAME = LayoutScale(200);
// The torch icon is smaller than a finger: its button is a touch box of the least size around it.
const TOUCH_BOX = Math.max(44, LayoutScale(44));

/** Reads one code with the back camera and hands its text to the screen that opened the scan. */
export function ScanScreen({ route, navigation }: ScreenProps<'scan'>) {
  const [showCamera, setShowCamera] = useState(true);
  const [mode, setMode] = useState(false);
  // A ref, not state: several codes reported in the same frame burst must still lend only once.
  const isBarcodeRead = useRef(false);
  const cameraAllowed = useCameraAllowed();

  const onCodeRead = (text: string) => {
    if (isBarcodeRead.current) return;
    isBarcodeRead.current = true;
    setShowCamera(false);
    route.params.getCodeData(text);
    navigation.goBack();
  };

  if (!showCamera || cameraAllowed === undefined) return <View style={styles.blank} testID="scan-blank" />;
  if (!cameraAllowed) return <CameraRefused />;

  return (
    <View style={styles.screen}>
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
          <Pressable
            accessibilityRole="switch"
            accessibilityLabel="Torch"
            accessibilityState={{ checked: mode }}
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
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  blank: { flex: 1, backgroundColor: '#000' },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  frame: { width: FRAME, height: FRAME, alignItems: 'center' },
  border: { ...StyleSheet.absoluteFill, width: FRAME, height: FRAME },
  lineTrack: { position: 'absolute', bottom: 0, height: LayoutScale(2), alignItems: 'center' },
  torch: {
    position: 'absolute',
    bottom: LayoutScale(22) - (TOUCH_BOX - LayoutScale(34)) / 2,
    width: TOUCH_BOX,
    height: TOUCH_BOX,
    alignItems: 'center',
    justifyContent: 'center',
  },
  torchIcon: { width: LayoutScale(34), height: LayoutScale(34) },
});
