/*
 * Takes a phone number and a password, sends them with the country code and the device's push
 * token, and passes the answer on to start the session. The button and the keyboard's return key
 * lead to the same submit function. The country code comes from a hook shared with the picker,
 * which this screen opens; the phone and password live here, and so outlast a refused sign-in.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';

import type { RouteParams } from '../routes';
import { Button } from '../../components/Button';
import { Screen } from '../../components/Screen';
import { useTranslation } from '../../core/i18n';
import { showToast } from '../../platform/toast';
import { images } from '../../resource/image';
import { Api } from '../../service/api';
import { Config } from '../../service/config';
import type { PasswordLoginFields } from '../../service/types';
import { useCall } from '../../service/useCall';
import { colors } from '../../theme';
import { AccountForm, PasswordFieldRow, PhoneFieldRow, useAccountStyles } from './AccountForm';
import { deviceType, registerIdOf, SIGN_IN_PLACEHOLDER, useEnterSession, usePushToken } from './signIn';
import { useAreaCode } from './useAreaCode';

/** Signs an existing user in with a phone number and a password. */
export function LoginScreen() {
  const t = useTranslation();
  const accountStyles = useAccountStyles();
  const navigation = useNavigation<NativeStackNavigationProp<RouteParams>>();
  // Requested when the screen appears, not on submit, so it may be missing when the user signs in;
  // the request then carries a placeholder.
  const pushToken = usePushToken('ask');
  const { areaCode, pickAreaCode } = useAreaCode();
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const enterSession = useEnterSession('reset');

  // The return key reaches submit without passing the button, whose busy state cannot stop it, so
  // the call itself is marked exclusive.
  const signIn = useCall((fields: PasswordLoginFields) => Api.GetLogin(fields), {
    exclusive: true,
    // Passed on unchecked by this screen; an answer without a text token and a user record enters
    // no session.
    onDone: (data) => enterSession(data),
  });

  const submit = () => {
    // Only a truly empty text is caught. A single space counts as input and is sent as typed, as
    // are spaces inside the phone or the password.
    if (phone === '' || password === '') {
      showToast(t('login_accountPasswordEmpty', 'Account password cannot be empty !'));
      return;
    }
    // The promise is not awaited: the outcome arrives through onDone, and the button follows
    // signIn.running.
    void signIn.run({
      loginType: 0,
      appKey: Config.AppKey,
      account: phone,
      password,
      deviceType: deviceType(),
      registerID: registerIdOf(pushToken, SIGN_IN_PLACEHOLDER),
      phoneCode: areaCode,
    });
  };

  return (
    <Screen avoidKeyboard ground={colors.brand} testID="login-screen">
      <StatusBar hidden />
      <AccountForm>
        <PhoneFieldRow
          icon={images.userWhiteIcon}
          areaCode={areaCode}
          onPickAreaCode={pickAreaCode}
          phone={phone}
          onChangePhone={setPhone}
          testID="login-phone"
        />
        <PasswordFieldRow
          icon={images.loginLock}
          password={password}
          onChangePassword={setPassword}
          placeholder={t('login_pleaseEnterPassword', 'Password')}
          onSubmit={submit}
          testID="login-password"
        />
        <Button
          label={t('login_signin', 'Sign in')}
          onPress={submit}
          tone="onBrand"
          busy={signIn.running}
          raised
          style={accountStyles.button}
          testID="login-submit"
        />
        <Button
          label={`${t('login_forgotPassword', 'Forgot your Password')}?`}
          onPress={() => navigation.navigate('recover')}
          look="text"
          tone="onBrand"
          style={accountStyles.link}
          labelStyle={accountStyles.linkLabel}
          testID="login-forgot"
        />
      </AccountForm>
    </Screen>
  );
}
