import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import type { RouteParams } from '../routes';
import { Button, IconButton } from '../../components/Button';
import { LoadingDialog } from '../../components/LoadingDialog';
import { Screen } from '../../components/Screen';
import { Text } from '../../components/Text';
import { useTranslation } from '../../core/i18n';
import { showAlert } from '../../platform/alert';
import { socialSignIn } from '../../platform/socialSignIn';
import type { SocialProvider, SocialSettings } from '../../platform/socialSignIn/types';
import { images } from '../../resource/image';
import { Api } from '../../service/api';
import { Config } from '../../service/config';
import { colors, scaledStyles } from '../../theme';
import { isRecord } from '../../service/types';
import { useTask } from '../../service/useTask';
import { AccountForm, useAccountStyles } from './AccountForm';
import { useEnterSession, usePushToken } from './signIn';
import {
  appleIdentity,
  facebookIdentity,
  googleIdentity,
  socialLoginFields,
  type ProviderOutcome,
} from './socialIdentity';

/**
 * Typed as a full record, so adding a provider to `SocialProvider` fails to compile until it has a
 * function here; the same holds for its look below.
 */
const identityOf: Record<SocialProvider, () => Promise<ProviderOutcome>> = {
  google: googleIdentity,
  apple: appleIdentity,
  facebook: facebookIdentity,
};

type ProviderLook = { picture: ImageSourcePropType; ground: string; label: string };
const PROVIDER_LOOK: Record<SocialProvider, ProviderLook> = {
  google: { picture: images.QuessaGoogleSign, ground: colors.surface, label: 'Google' },
  apple: { picture: images.appleWhite, ground: colors.appleButton, label: 'Apple' },
  facebook: { picture: images.QuessaFacebookIcon, ground: colors.facebookButton, label: 'Facebook' },
};

type SocialOutcome =
  | { kind: 'alert'; text: string }
  | { kind: 'signedIn'; data: unknown }
  | { kind: 'sessionLost' }
  | { kind: 'unknownIdentity'; data: Record<string, unknown> };

/**
 * Shared by `configure` and `providers`, so the choice of buttons and the sign-in itself work from
 * the same settings.
 */
const socialSettings: SocialSettings = {
  googleWebClientId: Config.AndroidWebCliendId,
  googleIosClientId: Config.GoogleIosClientId,
  providerPagesUrl: Config.SocialSignInUrl,
};

/** `skip` of the service's switch file; undefined when the file cannot be read. */
async function fetchLoginSwitch(): Promise<boolean | undefined> {
  // Plain `fetch` keeps this request out of the service layer and therefore free of its headers.
  const answer = await fetch(Config.LoginSwitchUrl);
  // Undefined means "no information" and is kept apart from false, which is an actual instruction
  // to hide the block.
  if (!answer.ok) return undefined;
  const file: unknown = await answer.json();
  // Truthiness decides: `skip: 1` gives true, and a record without `skip` gives false.
  return isRecord(file) ? Boolean(file.skip) : undefined;
}

/** The door to the account: sign up, sign in with a password, or with a social account. */
export function SelectSignScreen() {
  const t = useTranslation();
  const styles = useStyles();
  const accountStyles = useAccountStyles();
  const navigation = useNavigation<NativeStackNavigationProp<RouteParams>>();
  const pushToken = usePushToken('ask');
  const enterSession = useEnterSession('reset');
  const [skip, setSkip] = useState(!socialSignIn.followsSwitchFile);

  const loginSwitch = useTask(fetchLoginSwitch, {
    onDone: (shown) => {
      if (shown !== undefined) setSkip(shown);
    },
  });
  const readSwitch = loginSwitch.run;
  useEffect(() => {
    if (socialSignIn.followsSwitchFile) void readSwitch();
    socialSignIn.configure(socialSettings);
  }, [readSwitch]);

  const social = useTask(
    async (provider: SocialProvider): Promise<SocialOutcome> => {
      const outcome = await identityOf[provider]();
      if ('alert' in outcome) return { kind: 'alert', text: outcome.alert };
      const fields = socialLoginFields(outcome.identity, pushToken);
      const signedIn = await Api.GetLogin(fields);
      if (signedIn.kind === 'done') return { kind: 'signedIn', data: signedIn.data };
      if (signedIn.kind === 'sessionLost') return signedIn;
      // Refused or unanswered: read as an identity the service knows no account for yet, so the user
      // binds a phone number to it.
      return { kind: 'unknownIdentity', data: { ...fields, ...outcome.identity } };
    },
    {
      exclusive: true,
      onDone: (outcome) => {
        if (outcome.kind === 'alert') showAlert(outcome.text);
        else if (outcome.kind === 'signedIn') enterSession(outcome.data);
        else if (outcome.kind === 'unknownIdentity')
          navigation.navigate('thirdPartyLogin', { data: outcome.data });
      },
      onFail: () => showAlert('error'),
    },
  );

  const providers = skip ? socialSignIn.providers(socialSettings) : [];

  return (
    <Screen ground={colors.brand} testID="select-sign-screen">
      <AccountForm>
        <View style={styles.buttons}>
          <Button
            label={t('register_reg', 'Sign up')}
            onPress={() => navigation.navigate('registered')}
            look="outline"
            tone="onBrand"
            style={accountStyles.button}
            testID="select-sign-up"
          />
          <Button
            label={t('login_signin', 'Sign in')}
            onPress={() => navigation.navigate('login')}
            tone="onBrand"
            style={accountStyles.button}
            testID="select-sign-in"
          />
        </View>
        {providers.length > 0 ? (
          <View testID="social-sign-in">
            <View style={styles.rule}>
              <View style={styles.line} />
              <Text style={styles.ruleText}>{t('registered_thirdParty', 'Third party login port')}</Text>
              <View style={styles.line} />
            </View>
            <View style={styles.providers}>
              {providers.map((provider) => (
                <IconButton
                  key={provider}
                  icon={PROVIDER_LOOK[provider].picture}
                  label={PROVIDER_LOOK[provider].label}
                  onPress={() => void social.run(provider)}
                  style={[styles.provider, { backgroundColor: PROVIDER_LOOK[provider].ground }]}
                  testID={`social-${provider}`}
                />
              ))}
            </View>
          </View>
        ) : null}
      </AccountForm>
      <LoadingDialog loadingDialogVisible={social.running} loadingHintText="loading" />
    </Screen>
  );
}

const useStyles = scaledStyles(({ layout, space, font, shadow, sizes }) => {
  const providerSize = Math.max(sizes.touchTarget, layout(52));
  return {
    buttons: { marginTop: space.xxl },
    rule: { flexDirection: 'row', alignItems: 'center', marginTop: space.huge },
    line: { flex: 1, height: StyleSheet.hairlineWidth * 2, backgroundColor: colors.onBrandLine },
    ruleText: { color: colors.onBrand, fontSize: font.note, marginHorizontal: space.m },
    providers: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: space.xxxl },
    provider: {
      width: providerSize,
      height: providerSize,
      borderRadius: providerSize / 2,
      ...shadow,
    },
  };
});
