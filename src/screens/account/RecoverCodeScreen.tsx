/*
 * Asks for the SMS code and sends it together with the phone and the two passwords typed on the
 * form before, which arrive as route params. A successful change answers like a sign-in, so its
 * data goes straight to the session, and the stack is reset to the home screen.
 */
import { useState } from 'react';

import type { ScreenProps } from '../routes';
import { Button } from '../../components/Button';
import { CodeInput } from '../../components/CodeInput';
import { Screen } from '../../components/Screen';
import { Text } from '../../components/Text';
import { useTranslation } from '../../core/i18n';
import { showAlert } from '../../platform/alert';
import { Api } from '../../service/api';
import { Config } from '../../service/config';
import type { ResetPasswordFields } from '../../service/types';
import { useCall } from '../../service/useCall';
import { colors } from '../../theme';
import { AccountForm, useAccountStyles } from './AccountForm';
import { useEnterSession } from './signIn';

/** The second step of a new password: the SMS code; the new password signs the user in at once. */
export function RecoverCodeScreen({ route }: ScreenProps<'recoverCode'>) {
  const t = useTranslation();
  const accountStyles = useAccountStyles();
  // Taken from the params at the first render and kept; later changes to the params would not
  // reach the request.
  const [form] = useState(route.params.data);
  // The code input hands over its positions one by one; they are joined, so '4', '3', '2', '1'
  // becomes '4321'.
  const [code, setCode] = useState('');
  const enterSession = useEnterSession('reset');

  const change = useCall((fields: ResetPasswordFields) => Api.GetLoginModifyPassword(fields), {
    exclusive: true,
    onDone: (data) => enterSession(data),
  });

  const signIn = () => {
    // Only an empty code is stopped here. A shorter or wrong one is sent, and the service's
    // refusal leaves the user on this screen.
    if (code === '') {
      showAlert(t('login_pleaseCode', 'please enter verification code'));
      return;
    }
    // form also holds areaCode, which this request leaves out.
    void change.run({
      account: form.phone,
      newPassword: form.password,
      confirmTheNewPassword: form.passwordTwo,
      captcha: code,
      appKey: Config.AppKey,
    });
  };

  return (
    <Screen avoidKeyboard ground={colors.brand} testID="recover-code-screen">
      <AccountForm>
        <Text style={accountStyles.centredText}>
          {t('login_introduceCode', 'Introduce the verification code')}
        </Text>
        <CodeInput
          getCode={(...positions) => setCode(positions.join(''))}
          label={t('login_pleaseCode', 'please enter verification code')}
        />
        <Button
          label={t('login_signin', 'Sign in')}
          onPress={signIn}
          tone="onBrand"
          busy={change.running}
          style={accountStyles.button}
          testID="recover-code-submit"
        />
      </AccountForm>
    </Screen>
  );
}
