// What every way into an account shares: the push token sent with the account, the placeholders the
// service expects while there is none, and entering the session once the service answers.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';

import { openWaitingAddress } from '../appPort';
import type { RouteParams } from '../routes';
import { t } from '../../core/i18n';
import { startSession } from '../../core/session';
import { showAlert } from '../../platform/alert';
import { push } from '../../platform/push';
import { readSignIn } from '../../service/records/user';
import { useTask } from '../../service/useTask';

export { deviceType } from '../../core/device';

/** `registerID` of a sign-in while the device has no push token. */
export const SIGN_IN_PLACEHOLDER = '123123';
/** `registerID` of a registration or a binding while the device has no push token. */
export const REGISTRATION_PLACEHOLDER = '123';

/** The binding screen never sends the iOS device type. */
export const BINDING_DEVICE_TYPE = 0;

/**
 * The device's push token, the empty text until it arrives and for good when there is none.
 * `ask`: a sign-in first asks to notify where the platform needs it; `read`: the binding reads the
 * token without asking.
 */
export function usePushToken(how: 'ask' | 'read'): string {
  const [token, setToken] = useState('');
  const fetchToken = useTask(() => (how === 'ask' ? push.getSignInToken() : push.readToken()), {
    onDone: setToken,
  });
  const { run } = fetchToken;
  useEffect(() => {
    void run();
  }, [run]);
  return token;
}

/** The token, or the screen's placeholder while there is none. */
export const registerIdOf = (token: string, placeholder: string): string => token || placeholder;

/**
 * How a screen reaches the home screen once signed in: `reset` leaves only the home screen; `back`
 * returns to the home screen already in the stack, or opens one over this screen when there is none.
 */
export type HomeWay = 'reset' | 'back';

/**
 * Enters the session of a sign-in answer's `data` and moves on to the screen whose address waited for
 * the sign-in, or else to the home screen. An answer
 * without the token or the user enters nothing: the user stays on the screen and is told so.
 */
export function useEnterSession(way: HomeWay): (data: unknown) => void {
  const navigation = useNavigation<NativeStackNavigationProp<RouteParams>>();
  return useCallback(
    (data: unknown) => {
      const session = readSignIn(data);
      if (!session) {
        showAlert(t('login_incomplete', 'Signing in did not complete. Please try again.'));
        return;
      }
      startSession(session);
      if (openWaitingAddress(navigation)) return;
      if (way === 'reset') {
        navigation.reset({ index: 0, routes: [{ name: 'powerBank' }] });
      } else if (navigation.getState().routes.some((route) => route.name === 'powerBank')) {
        navigation.popTo('powerBank');
      } else {
        navigation.push('powerBank');
      }
    },
    [navigation, way],
  );
}
