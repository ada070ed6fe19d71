import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import type { ScreenProps } from '../routes';
import { Button } from '../../components/Button';
import { CodeInput } from '../../components/CodeInput';
import { FormScroll } from '../../components/FormScroll';
import { Screen } from '../../components/Screen';
import { Text } from '../../components/Text';
import { useTranslation } from '../../core/i18n';
import { useSession } from '../../core/session';
import { showAlert } from '../../platform/alert';
import { Api } from '../../service/api';
import { Config } from '../../service/config';
import { useCodeCountdown } from '../account/useCodeCountdown';
import { useProfileSave } from './useProfileSave';
import { colors, scaledStyles } from '../../theme';

type PhoneChange = { phone: string; captcha: string };

/**
 * Changes the phone number. The service takes a new number only with the SMS code sent to it, so
 * the editor asks for one (a new code each 60 seconds, as at registration) under the account's own
 * calling code. The stack's header carries its title and back button.
 */
export function PhoneCompoentsScreen({ navigation }: ScreenProps<'phoneCompoents'>) {
  const t = useTranslation();
  const styles = useStyles();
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
    <Screen ground={colors.placeholder} avoidKeyboard>
      <FormScroll>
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
          <Button
            look="text"
            label={countdown.counting ? `${sendLabel}(${countdown.count})` : sendLabel}
            onPress={requestCode}
            disabled={countdown.counting}
            style={styles.send}
            labelStyle={[styles.sendLabel, countdown.counting && styles.sendWaiting]}
            testID="editor-send-code"
          />
        </View>
        <CodeInput
          getCode={(...positions) => setCode(positions.join(''))}
          label={t('login_pleaseCode', '请输入验证码')}
        />
        <Button
          label="确认"
          onPress={onConfirm}
          busy={save.running}
          style={styles.confirm}
          testID="editor-confirm"
        />
      </FormScroll>
    </Screen>
  );
}

const useStyles = scaledStyles(({ layout, space, font, sizes }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: layout(52),
    marginTop: space.m,
    paddingHorizontal: space.l,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
    backgroundColor: colors.surface,
  },
  // The label keeps its column; a long "send" label wraps rather than pushing the field or itself off the row.
  label: { width: layout(72), flexShrink: 0, color: colors.text, fontSize: font.body },
  field: {
    flex: 1,
    minWidth: layout(72),
    minHeight: sizes.touchTarget,
    color: colors.text,
    fontSize: font.body,
  },
  send: { flexShrink: 1, maxWidth: '50%', marginLeft: space.xs, paddingHorizontal: space.xs },
  sendLabel: { flexShrink: 1, textAlign: 'right', fontWeight: '400' },
  // Counting down, the button is dimmed and its label greyed, as a field hint is.
  sendWaiting: { color: colors.mutedText },
  confirm: { margin: space.l },
}));
