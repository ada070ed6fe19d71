import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { Image, Pressable, View } from 'react-native';

import type { RouteParams } from '../routes';
import { Button } from '../../components/Button';
import { CodeInput } from '../../components/CodeInput';
import { Screen } from '../../components/Screen';
import { Text } from '../../components/Text';
import { useTranslation } from '../../core/i18n';
import { showAlert } from '../../platform/alert';
import { images } from '../../resource/image';
import { Api } from '../../service/api';
import { Config } from '../../service/config';
import { colors, scaledStyles } from '../../theme';
import type { RegisterFields } from '../../service/types';
import { useCall } from '../../service/useCall';
import {
  AccountForm,
  AccountInput,
  FieldRow,
  PasswordFieldRow,
  PhoneFieldRow,
  useAccountStyles,
} from './AccountForm';
import { allAccepted, ConsentSheet, type Consent } from './ConsentSheet';
import { useReferralInput } from './referralStatus';
import { deviceType, registerIdOf, REGISTRATION_PLACEHOLDER, useEnterSession, usePushToken } from './signIn';
import { useAreaCode } from './useAreaCode';
import { useCodeCountdown } from './useCodeCountdown';

/**
 * Kept outside the component as the starting value; all switches begin off, so consent has to be
 * given actively.
 */
const noConsent: Consent = { termStatus: false, protectStatus: false, receiveStatus: false };

/** Creates an account with an SMS code and signs the new user in. */
export function RegisteredScreen() {
  const t = useTranslation();
  const styles = useStyles();
  const accountStyles = useAccountStyles();
  const navigation = useNavigation<NativeStackNavigationProp<RouteParams>>();
  const pushToken = usePushToken('ask');
  const deploy = useReferralInput();
  const { areaCode, pickAreaCode } = useAreaCode();
  const countdown = useCodeCountdown();
  const enterSession = useEnterSession('back');
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [referralCode, setReferralCode] = useState('');
  const [code, setCode] = useState('');
  const [acceptStatus, setAcceptStatus] = useState(false);
  const [consent, setConsent] = useState(noConsent);
  const [visible, setVisible] = useState(false);
  const [sheetAfterPage, setSheetAfterPage] = useState(false);

  // The sheet makes way for an information page and comes back with the switches as they were.
  useFocusEffect(
    useCallback(() => {
      if (!sheetAfterPage) return;
      setSheetAfterPage(false);
      setVisible(true);
    }, [sheetAfterPage]),
  );

  const register = useCall((fields: RegisterFields) => Api.GetRegistered(fields), {
    exclusive: true,
    onDone: (data) => enterSession(data),
  });

  const requestCode = () => {
    if (phone === '') {
      showAlert(t('register_mobileEmpty', 'Mobile phone number cannot be empty'));
      return;
    }
    countdown.request({ phone, appKey: Config.AppKey, type: 0, phoneCode: areaCode });
  };

  const checks: [boolean, string, string][] = [
    [code === '', 'register_codeEmpty', 'Verification code cannot be empty'],
    [email === '', 'register_emailEmpty', 'Email cannot be empty'],
    [phone === '', 'register_mobileEmpty', 'Mobile phone number cannot be empty'],
    [password === '', 'register_passwordEmpty', 'Password cannot be empty'],
    [!acceptStatus, 'register_conditions', 'please agree to the terms and conditions'],
  ];

  const signUp = () => {
    const failed = checks.find(([fails]) => fails);
    if (failed) {
      showAlert(t(failed[1], failed[2]));
      return;
    }
    void register.run({
      email,
      name: phone,
      code: areaCode,
      phone,
      captcha: code,
      appKey: Config.AppKey,
      password,
      registerID: registerIdOf(pushToken, REGISTRATION_PLACEHOLDER),
      deviceType: deviceType(),
      referralCode: deploy ? referralCode : '',
    });
  };

  const closeSheet = () => {
    setVisible(false);
    setAcceptStatus(allAccepted(consent));
  };

  return (
    <Screen avoidKeyboard ground={colors.brand} testID="registered-screen">
      <AccountForm>
        <FieldRow icon={images.eamilWhiteIcon}>
          <AccountInput
            value={email}
            onChangeText={setEmail}
            keyboardType="email-address"
            placeholder={t('register_email', 'Please enter email address')}
            testID="registered-email"
          />
        </FieldRow>
        <PhoneFieldRow
          icon={images.PhoneWhiteIcon}
          areaCode={areaCode}
          onPickAreaCode={pickAreaCode}
          phone={phone}
          onChangePhone={setPhone}
          testID="registered-phone"
        />
        <PasswordFieldRow
          icon={images.loginLock}
          password={password}
          onChangePassword={setPassword}
          placeholder={t('login_pleaseEnterPassword', 'Password')}
          testID="registered-password"
        />
        {deploy ? (
          <FieldRow icon={images.referral} testID="registered-referral-row">
            <AccountInput
              value={referralCode}
              onChangeText={setReferralCode}
              placeholder={t('register_recomb', 'Recommend')}
              testID="registered-referral"
            />
          </FieldRow>
        ) : null}
        <Button
          label={countdown.counting ? `Send verification code(${countdown.count})` : 'Send verification code'}
          onPress={requestCode}
          look="text"
          tone="onBrand"
          style={accountStyles.link}
          labelStyle={accountStyles.linkLabel}
          testID="registered-send-code"
        />
        <CodeInput
          getCode={(...positions) => setCode(positions.join(''))}
          label={t('login_pleaseCode', 'please enter verification code')}
        />
        <Button
          label={t('register_reg', 'Sign up')}
          onPress={signUp}
          tone="onBrand"
          busy={register.running}
          style={accountStyles.button}
          testID="registered-submit"
        />
        <View style={styles.acceptRow}>
          <Pressable
            accessibilityRole="checkbox"
            aria-checked={acceptStatus}
            accessibilityLabel={t('register_acceptTerms', 'I Accept the terms and conditions')}
            onPress={() => setVisible(true)}
            style={styles.checkboxTarget}
            testID="registered-accept"
          >
            <View style={[styles.checkbox, acceptStatus && styles.checked]}>
              {acceptStatus ? <Image source={images.correctIcon} style={styles.tick} /> : null}
            </View>
          </Pressable>
          <Text style={styles.acceptText}>
            {t('register_acceptTerms', 'I Accept the terms and conditions')}
          </Text>
        </View>
        <ConsentSheet
          visible={visible}
          consent={consent}
          onChange={setConsent}
          onAgree={() => {
            setAcceptStatus(true);
            setVisible(false);
          }}
          onDismiss={closeSheet}
          onOpenPage={(page) => {
            setVisible(false);
            setSheetAfterPage(true);
            navigation.navigate('web', { page });
          }}
        />
      </AccountForm>
    </Screen>
  );
}

const useStyles = scaledStyles(({ layout, space, font, radius, sizes }) => ({
  acceptRow: { flexDirection: 'row', alignItems: 'center', marginTop: space.m },
  checkboxTarget: {
    width: sizes.touchTarget,
    height: sizes.touchTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkbox: {
    width: layout(18),
    height: layout(18),
    borderRadius: radius.s,
    borderWidth: 1.5,
    borderColor: colors.onBrand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: colors.accent, borderColor: colors.onBrand },
  tick: { width: layout(12), height: layout(12) },
  acceptText: { flex: 1, color: colors.onBrand, fontSize: font.body, textDecorationLine: 'underline' },
}));
