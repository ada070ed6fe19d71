import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { Screen } from '../components/Screen';
import { Storage } from '../core/storage';
import { colors } from '../theme';
import { endLaunch, enterApp } from './addressGate';
import { afterNextPaint } from './afterNextPaint';
import { LaunchFailed, type LaunchFailure } from './LaunchFailed';
import { loadBaseData, loadLanguages, restoreSessionAndAppInfo } from './launchSteps';
import { preloadLaterScreens } from './preloadLaterScreens';
import type { ScreenProps } from '../screens/routes';
import { WelcomePicture } from './WelcomePicture';

const LAUNCH_DELAY_MS = 5000;

/**
 * The launch picture while the app loads; moves on 5 s after the base data arrived. When the base data
 * cannot be had, it says so and tries again on request and whenever the app comes back to the front.
 */
export function WelcomeScreen({ navigation }: ScreenProps<'welcome'>) {
  const [failure, setFailure] = useState<LaunchFailure>();
  const [retrying, setRetrying] = useState(false);
  const active = useRef(true);
  const attempt = useRef<Promise<void>>(undefined);
  const languagesLoaded = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);

  const moveOn = useCallback(async () => {
    const guideSeen = await Storage.getData('isFirstLogin');
    if (!active.current) return;
    endLaunch();
    if (guideSeen) enterApp(navigation);
    else navigation.reset({ index: 0, routes: [{ name: 'guide' }] });
  }, [navigation]);

  // One attempt at a time: a tap on "try again" while the app also comes back to the front asks once.
  const start = useCallback(() => {
    if (attempt.current) return;
    if (!languagesLoaded.current)
      void loadLanguages().then((loaded) => {
        languagesLoaded.current ||= loaded;
      });
    attempt.current = loadBaseData().then((missed) => {
      if (missed) attempt.current = undefined;
      if (!active.current) return;
      if (missed) {
        setFailure(missed === 'noAnswer' ? 'noConnection' : 'unavailable');
        return;
      }
      setFailure(undefined);
      timer.current = setTimeout(moveOn, LAUNCH_DELAY_MS);
    });
    void attempt.current.finally(() => {
      if (active.current) setRetrying(false);
    });
  }, [moveOn]);

  useEffect(() => {
    active.current = true;
    // In the browser the requests and storage reads wait for the launch picture's frame, which they
    // would otherwise hold up.
    const cancelLaunchSteps = afterNextPaint(() => {
      start();
      restoreSessionAndAppInfo();
    });
    return () => {
      active.current = false;
      cancelLaunchSteps();
      clearTimeout(timer.current);
    };
  }, [start]);

  const retry = useCallback(() => {
    if (attempt.current) return;
    setRetrying(true);
    start();
  }, [start]);

  useEffect(() => {
    if (!failure) return;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') retry();
    });
    return () => subscription.remove();
  }, [failure, retry]);

  return (
    <Screen ground={colors.launchGround} testID="welcome">
      <StatusBar hidden />
      <WelcomePicture onShown={preloadLaterScreens} />
      {failure ? <LaunchFailed failure={failure} retrying={retrying} onRetry={retry} /> : null}
    </Screen>
  );
}
