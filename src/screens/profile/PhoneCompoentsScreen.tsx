import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Spinner } from '../../components/Spinner';
import type { ScreenProps } from '../../app/routes';
import { Screen } from '../../components/Screen';
import { Text } from '../../components/Text';
import { showAlert } from '../../platform/alert';
import { Api } from '../../service/api';
import { useProfileSave } from './useProfileSave';
import { colors, FontScale, LayoutScale } from '../../theme';

/** Changes the phone number; the stack's header carries its title and back button. */
export function PhoneCompoentsScreen({ navigation }: ScreenProps<'phoneCompoents'>) {
  const [phone, setPhone] = useState('');
  const save = useProfileSave((text: string) => Api.GetUserUpDate({ phone: text }), {
    close: () => navigation.goBack(),
  });

  const onConfirm = () => {
    if (phone === '') showAlert('手机号不能为空');
    else void save.run(phone);
  };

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
      </View>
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
