import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Popup } from '../../components/Popup';
import { Text } from '../../components/Text';
import { useTranslation } from '../../core/i18n';
import { colors, FontScale, LayoutScale, sharedStyles, sizes } from '../../theme';
import { typedStationCode } from './stationCode';

type StationCodeEntryProps = {
  /** Receives the code the customer typed, once it reads as a station code. */
  onCode(code: string): void;
};

/**
 * "Enter the station code": for a camera that is refused, missing or broken, or a code it cannot read,
 * the code printed on the cabinet is typed in instead.
 */
export function StationCodeEntry({ onCode }: StationCodeEntryProps) {
  const t = useTranslation();
  const [open, setOpen] = useState(false);
  const [typed, setTyped] = useState('');
  const [invalid, setInvalid] = useState(false);
  const title = t('scan_enterCode', 'Enter the station code');

  const close = () => {
    setOpen(false);
    setInvalid(false);
  };
  const submit = () => {
    const code = typedStationCode(typed);
    if (!code) {
      setInvalid(true);
      return;
    }
    close();
    onCode(code);
  };

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={() => setOpen(true)}
        style={({ pressed }) => [styles.opener, pressed && styles.pressed]}
        testID="enter-station-code"
      >
        <Text style={styles.openerText}>{title}</Text>
      </Pressable>
      <Popup visible={open} onDismiss={close} placement="center" label={title} testID="station-code-popup">
        <View style={styles.panel}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.hint}>
            {t('scan_enterCodeDes', 'The code is printed on the cabinet, under its QR code.')}
          </Text>
          <TextInput
            value={typed}
            onChangeText={(text) => {
              setTyped(text);
              setInvalid(false);
            }}
            onSubmitEditing={submit}
            accessibilityLabel={title}
            placeholder={t('scan_codePlaceholder', 'e.g. SH0001')}
            placeholderTextColor={colors.mutedText}
            autoCapitalize="characters"
            autoCorrect={false}
            autoFocus
            returnKeyType="go"
            style={[styles.field, invalid && styles.fieldInvalid]}
            testID="station-code-field"
          />
          {invalid ? (
            <Text accessibilityRole="alert" style={styles.error}>
              {t('scan_codeInvalid', 'Enter the code as printed: letters and digits.')}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('common_cancle', 'Cancel')}
              onPress={close}
              style={[styles.button, styles.cancel]}
            >
              <Text style={styles.cancelText}>{t('common_cancle', 'Cancel')}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('scan_useCode', 'Use this code')}
              onPress={submit}
              style={[sharedStyles.pillButton, styles.button]}
              testID="station-code-submit"
            >
              <Text style={styles.submitText}>{t('scan_useCode', 'Use this code')}</Text>
            </Pressable>
          </View>
        </View>
      </Popup>
    </>
  );
}

const styles = StyleSheet.create({
  opener: {
    minHeight: sizes.touchTarget,
    paddingHorizontal: LayoutScale(20),
    borderRadius: sizes.touchTarget / 2,
    borderWidth: 1,
    borderColor: colors.onBrandLine,
    backgroundColor: colors.pictureChip,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  openerText: { color: colors.onDark, fontSize: FontScale(15), fontWeight: '600' },
  panel: {
    width: LayoutScale(300),
    maxWidth: '100%',
    padding: LayoutScale(20),
    borderRadius: LayoutScale(14),
    backgroundColor: colors.surface,
  },
  title: { color: colors.heading, fontSize: FontScale(17), fontWeight: '700', textAlign: 'center' },
  hint: {
    marginTop: LayoutScale(6),
    color: colors.text,
    fontSize: FontScale(13),
    lineHeight: FontScale(18),
    textAlign: 'center',
  },
  field: {
    marginTop: LayoutScale(16),
    minHeight: sizes.touchTarget,
    paddingHorizontal: LayoutScale(12),
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: LayoutScale(8),
    color: colors.text,
    fontSize: FontScale(17),
    letterSpacing: 1,
  },
  fieldInvalid: { borderColor: colors.danger },
  error: { marginTop: LayoutScale(6), color: colors.danger, fontSize: FontScale(13) },
  buttons: { flexDirection: 'row', marginTop: LayoutScale(18), gap: LayoutScale(12) },
  button: { flex: 1, minHeight: sizes.touchTarget, paddingHorizontal: LayoutScale(8) },
  cancel: {
    borderRadius: sizes.touchTarget / 2,
    borderWidth: 1,
    borderColor: colors.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { color: colors.text, fontSize: FontScale(15), fontWeight: '600' },
  submitText: { color: colors.onBrand, fontSize: FontScale(15), fontWeight: '700' },
});
