import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';

import { Screen } from '../components/Screen';
import { Storage } from '../core/storage';
import { colors } from '../theme';
import { endLaunch, enterApp } from './addressGate';
import { afterNextPaint } from './afterNextPaint';
import { loadBaseData, loadLanguages, restoreSessionAndAppInfo } from './launchSteps';
import { preloadLaterScreens } from './preloadLaterScreens';
import type { ScreenProps } from './routes';
import { WelcomePicture } from './WelcomePicture';

const LAUNCH_DELAY_MS = 5000;

/** The launch picture while the app loads; moves on 5 s after the base data arrived. */
export function WelcomeScreen({ navigation }: ScreenProps<'welcome'>) {
  useEffect(() => {
    let active = true;
    let timer: ReturnType<typeof setTimeout> | undefined;

    const moveOn = async () => {
      const guideSeen = await Storage.getData('isFirstLogin');
      if (!active) return;
      endLaunch();
      if (guideSeen) enterApp(navigation);
      else navigation.reset({ index: 0, routes: [{ name: 'guide' }] });
    };

    // In the browser the requests and storage reads wait for the launch picture's frame, which they
    // would otherwise hold up.
    const cancelLaunchSteps = afterNextPaint(() => {
      loadBaseData().then(
        () => {
          if (active) timer = setTimeout(moveOn, LAUNCH_DELAY_MS);
        },
        () => undefined,
      );
      restoreSessionAndAppInfo();
      loadLanguages();
    });

    return () => {
      active = false;
      cancelLaunchSteps();
      clearTimeout(timer);
    };
  }, [navigation]);

  return (
    <Screen ground={colors.launchGround} testID="welcome">
      <StatusBar hidden />
      <WelcomePicture onShown={preloadLaterScreens} />
    </Screen>
  );
}
