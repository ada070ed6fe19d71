import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';

import type { RouteParams } from '../routes';
import { Button } from '../../components/Button';
import { Screen } from '../../components/Screen';
import { useTranslation } from '../../core/i18n';
import { showAlert } from '../../platform/alert';
import { images } from '../../resource/image';
import { Api } from '../../service/api';
import { Config } from '../../service/config';
import { useCall } from '../../service/useCall';
import { colors } from '../../theme';
import { AccountForm, PasswordFieldRow, PhoneFieldRow, useAccountStyles } from './AccountForm';
import { useAreaCode } from './useAreaCode';

/** The first step of a new password: the phone number, the new password twice, and an SMS code for it. */
export function RecoverScreen() {
  const t = useTranslation();
  const accountStyles = useAccountStyles();
  const navigation = useNavigation<NativeStackNavigationProp<RouteParams>>();
  const { areaCode, pickAreaCode } = useAreaCode();
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [passwordTwo, setPasswordTwo] = useState('');

  const sendCode = useCall(
    (fields: { phone: string; phoneCode: string }) =>
      Api.GetCaptcha({ phone: fields.phone, appKey: Config.AppKey, type: 2, phoneCode: fields.phoneCode }),
    {
      exclusive: true,
      // The next step takes the form as it is when the code has been sent.
      onDone: () => navigation.navigate('recoverCode', { data: { areaCode, phone, password, passwordTwo } }),
    },
  );

  const send = () => {
    if (password !== passwordTwo) {
      showAlert(t('login_passwordsMatch', ' Passwords do not match'));
      return;
    }
    void sendCode.run({ phone, phoneCode: areaCode });
  };

  return (
    <Screen avoidKeyboard ground={colors.brand} testID="recover-screen">
      <AccountForm>
        <PhoneFieldRow
          icon={images.userWhiteIcon}
          areaCode={areaCode}
          onPickAreaCode={pickAreaCode}
          phone={phone}
          onChangePhone={setPhone}
          testID="recover-phone"
        />
        <PasswordFieldRow
          icon={images.LoginNewPasswordIcon}
          password={password}
          onChangePassword={setPassword}
          placeholder={t('login_NewPassword', 'New Password')}
          testID="recover-password"
        />
        <PasswordFieldRow
          icon={images.loginLock}
          password={passwordTwo}
          onChangePassword={setPasswordTwo}
          placeholder={t('login_confirmPassword', 'Confirm Password')}
          testID="recover-password-two"
        />
        <Button
          label={t('login_send', 'Send')}
          onPress={send}
          tone="onBrand"
          busy={sendCode.running}
          raised
          style={accountStyles.button}
          testID="recover-send"
        />
      </AccountForm>
    </Screen>
  );
}
