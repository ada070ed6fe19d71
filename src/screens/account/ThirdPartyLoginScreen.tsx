/*
 * Collects a phone number, an SMS code and, where the referral scheme runs, a referral code, and
 * joins them with the identity passed in the route's params into one binding request. Asking for
 * the code and submitting are separate paths: the first hands over to the countdown hook, the
 * second checks the fields and runs the call, whose answer enters the session. The push token, the
 * referral status and the area code come from hooks and may change while the user types, so both
 * paths read their values at the moment of the press.
 */
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { View } from 'react-native';

import type { ScreenProps } from '../routes';
import { BackArrow } from '../../components/BackArrow';
import { Button } from '../../components/Button';
import { CodeInput } from '../../components/CodeInput';
import { Screen } from '../../components/Screen';
import { useTranslation } from '../../core/i18n';
import { showAlert } from '../../platform/alert';
import { images } from '../../resource/image';
import { Api } from '../../service/api';
import { Config } from '../../service/config';
import { colors, scaledStyles } from '../../theme';
import type { SocialBindFields, SocialType } from '../../service/types';
import { useCall } from '../../service/useCall';
import { AccountForm, AccountInput, FieldRow, PhoneFieldRow, useAccountStyles } from './AccountForm';
import { useReferralInput } from './referralStatus';
import {
  BINDING_DEVICE_TYPE,
  registerIdOf,
  REGISTRATION_PLACEHOLDER,
  useEnterSession,
  usePushToken,
} from './signIn';
import { useAreaCode } from './useAreaCode';
import { useCodeCountdown } from './useCodeCountdown';

/**
 * The params are untyped, so a value that is not text becomes the empty text: an Apple identity,
 * which has no name, yields "" here and is later bound under the phone number.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Accepts just the three providers that `socialIdentity.ts` produces: 3 Google, 4 Facebook, 5
 * Apple. A "3" given as text is refused too, because the comparison is strict.
 */
const bindTypeOf = (value: unknown): SocialType | undefined =>
  value === 3 || value === 4 || value === 5 ? value : undefined;

/** Binds a social identity the service does not know yet to a phone number, and signs the user in. */
export function ThirdPartyLoginScreen({ route, navigation }: ScreenProps<'thirdPartyLogin'>) {
  const t = useTranslation();
  const styles = useStyles();
  const accountStyles = useAccountStyles();
  const { data } = route.params;
  // Empty until the read finishes; submitting before then sends the placeholder instead of
  // waiting.
  const pushToken = usePushToken('read');
  // False until the service answers with status 0, so the referral row can appear after the first
  // render.
  const deploy = useReferralInput();
  // Starts from the app's default code, not from the `phoneCode` that came with the identity.
  const { areaCode, pickAreaCode } = useAreaCode();
  const countdown = useCodeCountdown();
  // `reset` leaves the home screen alone in the stack, so going back cannot reopen a finished
  // binding; a screen whose address waited for the sign-in takes precedence.
  const enterSession = useEnterSession('reset');
  const [phone, setPhone] = useState('');
  const [captcha, setCaptcha] = useState('');
  const [referralCode, setReferralCode] = useState('');
  const name = textOf(data.name);
  const bindType = bindTypeOf(data.bindType);

  const bind = useCall((fields: SocialBindFields) => Api.GetThirdRegistered(fields), {
    exclusive: true,
    // This `data` is the service's answer and hides the identity of the same name above. An answer
    // lacking the token or the user shows an alert and leaves the user here.
    onDone: (data) => enterSession(data),
  });

  const requestCode = () => {
    // Has to come before the phone check, or emptying the field during the countdown and pressing
    // again would raise an alert.
    if (countdown.counting) return;
    if (phone === '') {
      showAlert(t('register_mobileEmpty', 'Mobile phone number cannot be empty'));
      return;
    }
    countdown.request({ phone, appKey: Config.AppKey, type: 0, phoneCode: areaCode });
  };

  const signUp = () => {
    // The code is checked before the phone number, so with both empty only the code's alert shows.
    // Neither value is trimmed: a single space counts as filled in.
    if (captcha === '') {
      showAlert(t('register_codeEmpty', 'Verification code cannot be empty'));
      return;
    }
    if (phone === '') {
      showAlert(t('register_mobileEmpty', 'Mobile phone number cannot be empty'));
      return;
    }
    // Without a provider the identity cannot be bound; the way back leads to the sign-in choice.
    if (bindType === undefined) {
      showAlert('error');
      return;
    }
    // The promise is dropped on purpose, as the outcome arrives through `onDone`. A referral code
    // is sent only while its row is shown; otherwise the field goes out as the empty text.
    void bind.run({
      name: name !== '' ? name : phone,
      phone,
      code: areaCode,
      captcha,
      appKey: Config.AppKey,
      registerID: registerIdOf(pushToken, REGISTRATION_PLACEHOLDER),
      deviceType: BINDING_DEVICE_TYPE,
      bindType,
      openid: textOf(data.openId),
      referralCode: deploy ? referralCode : '',
      idToken: textOf(data.idToken),
    });
  };

  // The send-code label shows (60) while the request runs, (59) once it succeeded, and no number
  // when idle. `CodeInput` hands over its positions separately; joined, they give the empty text
  // when every position is empty, which is what the check in `signUp` relies on.
  return (
    <Screen avoidKeyboard ground={colors.brand} testID="third-party-login-screen">
      <StatusBar style="light" />
      <AccountForm
        top={
          <View style={styles.back}>
            <BackArrow onPress={() => navigation.goBack()} testID="third-party-back" />
          </View>
        }
      >
        <PhoneFieldRow
          areaCode={areaCode}
          onPickAreaCode={pickAreaCode}
          phone={phone}
          onChangePhone={setPhone}
          testID="third-party-phone"
        />
        {deploy ? (
          <FieldRow icon={images.referral} testID="third-party-referral-row">
            <AccountInput
              value={referralCode}
              onChangeText={setReferralCode}
              placeholder={t('register_recomb', 'Recommend')}
              testID="third-party-referral"
            />
          </FieldRow>
        ) : null}
        <Button
          label={`${t('registered_sendCode', 'Send verification code')}${countdown.counting ? `(${countdown.count})` : ''}`}
          onPress={requestCode}
          look="text"
          tone="onBrand"
          style={accountStyles.link}
          labelStyle={accountStyles.linkLabel}
          testID="third-party-send-code"
        />
        <CodeInput
          getCode={(...positions) => setCaptcha(positions.join(''))}
          label={t('login_pleaseCode', 'please enter verification code')}
        />
        <Button
          label={t('register_reg', 'Sign up')}
          onPress={signUp}
          tone="onBrand"
          busy={bind.running}
          style={accountStyles.button}
          testID="third-party-submit"
        />
      </AccountForm>
    </Screen>
  );
}

const useStyles = scaledStyles(({ space }) => ({
  back: { marginLeft: -space.m, marginBottom: space.s },
}));
