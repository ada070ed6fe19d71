import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import type { ScreenProps } from '../routes';
import { BackArrow } from '../../components/BackArrow';
import { LoadingDialog } from '../../components/LoadingDialog';
import { Screen } from '../../components/Screen';
import { Text } from '../../components/Text';
import { useTranslation } from '../../core/i18n';
import { useSession } from '../../core/session';
import { showAlert } from '../../platform/alert';
import { copyText } from '../../platform/clipboard';
import { showToast } from '../../platform/toast';
import { images } from '../../resource/image';
import { Api } from '../../service/api';
import { readInviteText } from '../../service/records/coupons';
import { useAnswer } from '../../service/useAnswer';
import { useCall } from '../../service/useCall';
import { useTask } from '../../service/useTask';
import { colors, FontScale, LayoutScale, sizes } from '../../theme';

const REDEEMED_TOAST_MS = 3000;

const INVITE_TEXT = { key: ['inviteText'], call: () => Api.GetInviteDes() };

/** The user's own invitation code to share, and the field to redeem a code received from a friend. */
export function InviteScreen({ route, navigation }: ScreenProps<'invite'>) {
  const t = useTranslation();
  const referralCode = useSession().user?.referralCode ?? '';
  const [redeCode, setRedeCode] = useState('');
  // Opened by its address, the screen has no text handed over and asks for it.
  const handedOver = route.params?.commit;
  const fetched = useAnswer(INVITE_TEXT, readInviteText, '', {
    fetchOnCreate: handedOver === undefined,
  });

  const copy = useTask(copyText, { onDone: () => showAlert('copy success') });
  const receive = useCall((code: string) => Api.GetSaveReceiveCoupon(code), {
    exclusive: true,
    onDone: () => {
      showToast(t('coupon_redeSuccess', 'Successful redemption!'), REDEEMED_TOAST_MS);
      setRedeCode('');
    },
  });

  const redeem = () => {
    if (receive.running) return;
    if (redeCode === '') {
      showAlert(t('coupon_ReceiveNull', 'The redemption code cannot be empty!'));
      return;
    }
    void receive.run(redeCode);
  };

  return (
    <Screen edges={['top']} ground={colors.brand}>
      <View style={styles.header}>
        <BackArrow onPress={() => navigation.goBack()} />
      </View>
      <ScrollView
        style={styles.panel}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={styles.title}>{t('inviteTitle', 'share your invite code')}</Text>
        <View style={styles.codeRow}>
          <Text style={styles.code} selectable testID="invite-code">
            {referralCode}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('invite_copy', 'Copy')}
            onPress={() => void copy.run(referralCode)}
            style={styles.copy}
          >
            <Image source={images.copy} style={styles.copyPicture} />
          </Pressable>
        </View>
        <Text style={styles.commit} testID="invite-commit">
          {handedOver ?? fetched.data}
        </Text>
        <Text style={styles.notice}>
          {t('inviteNotice', 'More sharing, More free charging time getting.')}
        </Text>
        <TextInput
          value={redeCode}
          onChangeText={setRedeCode}
          placeholder={t('coupon_ReceivePlace', 'Redemption code')}
          placeholderTextColor={colors.mutedText}
          autoCapitalize="characters"
          autoCorrect={false}
          returnKeyType="done"
          onSubmitEditing={redeem}
          style={styles.field}
          testID="invite-redemption-code"
        />
        <Pressable
          accessibilityRole="button"
          onPress={redeem}
          style={({ pressed }) => [styles.save, pressed && styles.savePressed]}
        >
          <Text style={styles.saveText}>{t('user_save', 'SAVE')}</Text>
        </Pressable>
      </ScrollView>
      <LoadingDialog loadingDialogVisible={receive.running} loadingHintText="loading" />
    </Screen>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: sizes.gutter, paddingVertical: LayoutScale(6) },
  panel: {
    flex: 1,
    backgroundColor: colors.surface,
    borderTopLeftRadius: LayoutScale(20),
    borderTopRightRadius: LayoutScale(20),
  },
  content: { alignItems: 'center', paddingHorizontal: LayoutScale(28), paddingVertical: LayoutScale(36) },
  title: { color: colors.heading, fontSize: FontScale(18), fontWeight: '700', textAlign: 'center' },
  codeRow: { flexDirection: 'row', alignItems: 'center', marginTop: LayoutScale(20) },
  code: { color: colors.brand, fontSize: FontScale(34), fontWeight: '800', letterSpacing: 2 },
  copy: {
    width: sizes.touchTarget,
    height: sizes.touchTarget,
    marginLeft: LayoutScale(6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  copyPicture: { width: LayoutScale(24), height: LayoutScale(24) },
  commit: {
    marginTop: LayoutScale(16),
    minHeight: FontScale(20),
    color: colors.text,
    fontSize: FontScale(14),
    lineHeight: FontScale(20),
    textAlign: 'center',
  },
  notice: {
    marginTop: LayoutScale(14),
    color: colors.mutedText,
    fontSize: FontScale(13),
    textAlign: 'center',
  },
  field: {
    alignSelf: 'stretch',
    height: LayoutScale(48),
    marginTop: LayoutScale(32),
    paddingHorizontal: LayoutScale(16),
    borderRadius: LayoutScale(24),
    borderWidth: 1,
    borderColor: colors.line,
    color: colors.text,
    fontSize: FontScale(16),
    textAlign: 'center',
  },
  save: {
    alignSelf: 'stretch',
    height: LayoutScale(48),
    marginTop: LayoutScale(18),
    borderRadius: LayoutScale(24),
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  savePressed: { opacity: 0.8 },
  saveText: { color: colors.onBrand, fontSize: FontScale(16), fontWeight: '700' },
});
