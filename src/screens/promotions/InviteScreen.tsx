/*
 * Shows the signed-in user's code with a copy button and offers a field to redeem someone else's
 * code. The invitation text comes from the route's parameters or, failing that, from a fetch made
 * by the screen. Redeeming goes from the field through `redeem` to the `receive` call, whose
 * `running` flag both blocks repeated taps and shows the loading dialog. Only a successful answer
 * clears the field.
 */
import { useState } from 'react';
import { TextInput, View } from 'react-native';

import type { ScreenProps } from '../routes';
import { BackArrow } from '../../components/BackArrow';
import { Button, IconButton } from '../../components/Button';
import { FormScroll } from '../../components/FormScroll';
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
import { colors, scaledStyles } from '../../theme';

const REDEEMED_TOAST_MS = 3000;

/**
 * Kept at module level, so each render passes the same object and key to `useAnswer`.
 */
const INVITE_TEXT = { key: ['inviteText'], call: () => Api.GetInviteDes() };

/** The user's own invitation code to share, and the field to redeem a code received from a friend. */
export function InviteScreen({ route, navigation }: ScreenProps<'invite'>) {
  const t = useTranslation();
  const styles = useStyles();
  // Without a user or a code this is the empty string, so the code line is blank and copying hands
  // on an empty text.
  const referralCode = useSession().user?.referralCode ?? '';
  const [redeCode, setRedeCode] = useState('');
  // Opened by its address, the screen has no text handed over and asks for it.
  const handedOver = route.params?.commit;
  // The hook is called on every render, as React requires, and only `fetchOnCreate` decides
  // whether a request is made. An empty `commit` still counts as handed over: the test is for
  // `undefined`, and `??` further down keeps an empty string rather than turning to the fetched
  // text.
  const fetched = useAnswer(INVITE_TEXT, readInviteText, '', {
    fetchOnCreate: handedOver === undefined,
  });

  // The alert hangs on `onDone`, so it appears once the copy has succeeded and not when the
  // clipboard refuses.
  const copy = useTask(copyText, { onDone: () => showAlert('copy success') });
  const receive = useCall((code: string) => Api.GetSaveReceiveCoupon(code), {
    exclusive: true,
    // Runs on success only. A refused code skips this step and stays in the field, where the user
    // can correct it.
    onDone: () => {
      showToast(t('coupon_redeSuccess', 'Successful redemption!'), REDEEMED_TOAST_MS);
      setRedeCode('');
    },
  });

  // Shared by the SAVE button and the keyboard's done key, so both go through the same checks.
  const redeem = () => {
    // Comes before the empty check, so a tap during a running redemption causes neither an alert
    // nor a second request.
    if (receive.running) return;
    if (redeCode === '') {
      showAlert(t('coupon_ReceiveNull', 'The redemption code cannot be empty!'));
      return;
    }
    // The promise is dropped on purpose: the result arrives through `onDone`, and progress through
    // `receive.running`.
    void receive.run(redeCode);
  };

  return (
    <Screen edges={['top']} ground={colors.brand} avoidKeyboard>
      <View style={styles.header}>
        <BackArrow onPress={() => navigation.goBack()} />
      </View>
      <View style={styles.panel}>
        <FormScroll contentContainerStyle={styles.content}>
          <Text style={styles.title}>{t('inviteTitle', 'share your invite code')}</Text>
          <View style={styles.codeRow}>
            <Text style={styles.code} selectable testID="invite-code">
              {referralCode}
            </Text>
            <IconButton
              icon={images.copy}
              label={t('invite_copy', 'Copy')}
              onPress={() => void copy.run(referralCode)}
              style={styles.copy}
            />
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
          <Button label={t('user_save', 'SAVE')} onPress={redeem} style={styles.save} />
        </FormScroll>
      </View>
      <LoadingDialog loadingDialogVisible={receive.running} loadingHintText="loading" />
    </Screen>
  );
}

const useStyles = scaledStyles(({ layout, space, font, radius, sizes }) => {
  // Used for both the height and the corner radius, so the two stay in step: a height of 48 gives
  // a radius of 24, which makes the ends of the field half circles.
  const fieldHeight = layout(48);
  // Line height of the invitation text, 1.4 times its font size: a size of 15 gives 21. It is also
  // the text's minimum height, so one line is reserved while the fetched text is still empty and a
  // one-line answer does not push the content below it down.
  const commitLine = font.body * 1.4;
  return {
    header: { paddingHorizontal: sizes.gutter, paddingVertical: space.s },
    // FormScroll takes no style: this panel gives the scrolling content its white ground and rounded top.
    panel: {
      flex: 1,
      overflow: 'hidden',
      backgroundColor: colors.surface,
      borderTopLeftRadius: radius.l,
      borderTopRightRadius: radius.l,
    },
    content: { alignItems: 'center', paddingHorizontal: space.xxxl, paddingVertical: space.xxxl },
    title: { color: colors.heading, fontSize: font.title, fontWeight: '700', textAlign: 'center' },
    codeRow: { flexDirection: 'row', alignItems: 'center', marginTop: space.xl },
    code: { color: colors.brand, fontSize: font.display, fontWeight: '800', letterSpacing: 2 },
    copy: { marginLeft: space.s },
    commit: {
      marginTop: space.l,
      minHeight: commitLine,
      color: colors.text,
      fontSize: font.body,
      lineHeight: commitLine,
      textAlign: 'center',
    },
    notice: { marginTop: space.l, color: colors.mutedText, fontSize: font.note, textAlign: 'center' },
    field: {
      alignSelf: 'stretch',
      height: fieldHeight,
      marginTop: space.xxxl,
      paddingHorizontal: space.l,
      borderRadius: fieldHeight / 2,
      borderWidth: 1,
      borderColor: colors.line,
      color: colors.text,
      fontSize: font.emphasis,
      textAlign: 'center',
    },
    save: { alignSelf: 'stretch', marginTop: space.xl },
  };
});
