import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Spinner } from '../../components/Spinner';
import type { ScreenProps } from '../routes';
import { CodeInput } from '../../components/CodeInput';
import { Screen } from '../../components/Screen';
import { Text } from '../../components/Text';
import { useTranslation } from '../../core/i18n';
import { useSession } from '../../core/session';
import { showAlert } from '../../platform/alert';
import { Api } from '../../service/api';
import { Config } from '../../service/config';
import { useCodeCountdown } from '../account/useCodeCountdown';
import { useProfileSave } from './useProfileSave';
import { colors, FontScale, LayoutScale } from '../../theme';

type PhoneChange = { phone: string; captcha: string };

/**
 * Changes the phone number. The service takes a new number only with the SMS code sent to it, so
 * the editor asks for one (a new code each 60 seconds, as at registration) under the account's own
 * calling code. The stack's header carries its title and back button.
 */
export function PhoneCompoentsScreen({ navigation }: ScreenProps<'phoneCompoents'>) {
  const t = useTranslation();
  const phoneCode = useSession().user?.phoneCode ?? Config.PhoneCode;
  const countdown = useCodeCountdown();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const save = useProfileSave((change: PhoneChange) => Api.GetUserUpDate(change), {
    close: () => navigation.goBack(),
  });

  const requestCode = () => {
    if (phone === '') showAlert('手机号不能为空');
    else countdown.request({ phone, appKey: Config.AppKey, type: 0, phoneCode });
  };

  const onConfirm = () => {
    if (phone === '') showAlert('手机号不能为空');
    else if (code === '') showAlert(t('register_codeEmpty', '验证码不能为空'));
    else void save.run({ phone, captcha: code });
  };

  const sendLabel = t('registered_sendCode', '发送验证码');
  return (
    <Screen ground={colors.placeholder}>
      <View style={styles.row}>
        <Text style={styles.label}>手机号</Text>
        <TextInput
          value={phone}
          onChangeText={setPhone}
          placeholder="请输入"
          placeholderTextColor={colors.mutedText}
          keyboardType="phone-pad"
          autoComplete="tel"
          style={styles.field}
          testID="editor-phone"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: countdown.counting }}
          onPress={requestCode}
          style={styles.send}
          testID="editor-send-code"
        >
          <Text style={countdown.counting ? styles.sendWaiting : styles.sendText}>
            {countdown.counting ? `${sendLabel}(${countdown.count})` : sendLabel}
          </Text>
        </Pressable>
      </View>
      <CodeInput
        getCode={(...positions) => setCode(positions.join(''))}
        label={t('login_pleaseCode', '请输入验证码')}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="确认"
        accessibilityState={{ busy: save.running }}
        onPress={onConfirm}
        style={styles.confirm}
        testID="editor-confirm"
      >
        {save.running ? <Spinner color={colors.onBrand} /> : <Text style={styles.confirmText}>确认</Text>}
      </Pressable>
    </Screen>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: LayoutScale(52),
    marginTop: LayoutScale(12),
    paddingHorizontal: LayoutScale(16),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
    backgroundColor: colors.surface,
  },
  label: { width: LayoutScale(72), color: colors.text, fontSize: FontScale(15) },
  field: { flex: 1, minHeight: 44, color: colors.text, fontSize: FontScale(15) },
  send: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingLeft: LayoutScale(8) },
  sendText: { color: colors.accent, fontSize: FontScale(14) },
  sendWaiting: { color: colors.mutedText, fontSize: FontScale(14) },
  confirm: {
    height: LayoutScale(48),
    minHeight: 44,
    margin: LayoutScale(16),
    borderRadius: LayoutScale(6),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brand,
  },
  confirmText: { color: colors.onBrand, fontSize: FontScale(16), fontWeight: '600' },
});
