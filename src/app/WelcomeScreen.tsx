import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Storage } from '../core/storage';
import { Tools } from '../core/tools';
import { images } from '../resource/image';
import { loadBaseData, loadLanguages, restoreSessionAndAppInfo } from './launchSteps';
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
    <View style={styles.page} testID="welcome">
      <StatusBar hidden />
      <Image source={images.welcome} style={styles.picture} resizeMode="stretch" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5FCFF' },
  picture: { width: '100%', height: '100%' },
});
