import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Image, StyleSheet } from 'react-native';

import { Screen } from '../components/Screen';
import { Storage } from '../core/storage';
import { Tools } from '../core/tools';
import { images } from '../resource/image';
import { colors } from '../theme';
import { loadBaseData, loadLanguages, restoreSessionAndAppInfo } from './launchSteps';
import { preloadLaterScreens } from './preloadLaterScreens';
import type { ScreenProps } from './routes';

const LAUNCH_DELAY_MS = 5000;

/** The launch picture while the app loads; moves on 5 s after the base data arrived. */
export function WelcomeScreen({ navigation }: ScreenProps<'welcome'>) {
  useEffect(() => {
    let active = true;
    let timer: ReturnType<typeof setTimeout> | undefined;

    const moveOn = async () => {
      const guideSeen = await Storage.getData('isFirstLogin');
      if (!active) return;
      if (guideSeen) Tools.jumpMain(navigation);
      else navigation.reset({ index: 0, routes: [{ name: 'guide' }] });
    };

    loadBaseData().then(
      () => {
        if (active) timer = setTimeout(moveOn, LAUNCH_DELAY_MS);
      },
      () => undefined,
    );
    restoreSessionAndAppInfo();
    loadLanguages();

    return () => {
      active = false;
      clearTimeout(timer);
    };
  }, [navigation]);

  return (
    <Screen ground={colors.launchGround} testID="welcome">
      <StatusBar hidden />
      <Image
        source={images.welcome}
        style={styles.picture}
        resizeMode="stretch"
        onLoad={preloadLaterScreens}
        onError={preloadLaterScreens}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: '100%' },
});
