import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import type { RouteParams } from '../routes';
import { LoadingDialog } from '../../components/LoadingDialog';
import { Text } from '../../components/Text';
import { useTranslation } from '../../core/i18n';
import { showAlert } from '../../platform/alert';
import { socialSignIn } from '../../platform/socialSignIn';
import type { SocialProvider, SocialSettings } from '../../platform/socialSignIn/types';
import { images } from '../../resource/image';
import { Api } from '../../service/api';
import { Config } from '../../service/config';
import { colors, FontScale, LayoutScale, sizes } from '../../theme';
import { isRecord } from '../../service/types';
import { useTask } from '../../service/useTask';
import { AccountButton, AccountScreen } from './AccountForm';
import { useEnterSession, usePushToken } from './signIn';
import {
  appleIdentity,
  facebookIdentity,
  googleIdentity,
  socialLoginFields,
  type ProviderOutcome,
} from './socialIdentity';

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

const socialSettings: SocialSettings = {
  googleWebClientId: Config.AndroidWebCliendId,
  googleIosClientId: Config.GoogleIosClientId,
  providerPagesUrl: Config.SocialSignInUrl,
};

/** `skip` of the service's switch file; undefined when the file cannot be read. */
async function fetchLoginSwitch(): Promise<boolean | undefined> {
  const answer = await fetch(Config.LoginSwitchUrl);
  if (!answer.ok) return undefined;
  const file: unknown = await answer.json();
  return isRecord(file) ? Boolean(file.skip) : undefined;
}

/** The door to the account: sign up, sign in with a password, or with a social account. */
export function SelectSignScreen() {
  const t = useTranslation();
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
    <AccountScreen testID="select-sign-screen">
      <View style={styles.buttons}>
        <AccountButton
          label={t('register_reg', 'Sign up')}
          onPress={() => navigation.navigate('registered')}
          outlined
          testID="select-sign-up"
        />
        <AccountButton
          label={t('login_signin', 'Sign in')}
          onPress={() => navigation.navigate('login')}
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
              <Pressable
                key={provider}
                accessibilityRole="button"
                accessibilityLabel={PROVIDER_LOOK[provider].label}
                onPress={() => void social.run(provider)}
                style={({ pressed }) => [
                  styles.provider,
                  { backgroundColor: PROVIDER_LOOK[provider].ground },
                  pressed && styles.pressed,
                ]}
                testID={`social-${provider}`}
              >
                <Image source={PROVIDER_LOOK[provider].picture} style={styles.providerPicture} />
              </Pressable>
            ))}
          </View>
        </View>
      ) : null}
      <LoadingDialog loadingDialogVisible={social.running} loadingHintText="loading" />
    </AccountScreen>
  );
}

const PROVIDER_SIZE = Math.max(sizes.touchTarget, LayoutScale(52));

const styles = StyleSheet.create({
  buttons: { marginTop: LayoutScale(24) },
  rule: { flexDirection: 'row', alignItems: 'center', marginTop: LayoutScale(56) },
  line: { flex: 1, height: StyleSheet.hairlineWidth * 2, backgroundColor: colors.onBrandLine },
  ruleText: { color: colors.onBrand, fontSize: FontScale(13), marginHorizontal: LayoutScale(10) },
  providers: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: LayoutScale(28) },
  provider: {
    width: PROVIDER_SIZE,
    height: PROVIDER_SIZE,
    borderRadius: PROVIDER_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  pressed: { opacity: 0.8 },
  providerPicture: { width: LayoutScale(24), height: LayoutScale(24) },
});
