/*
 * Offers a button that opens a popup with a text field, and passes the text on only when
 * `typedStationCode` accepts it. The keyboard's go key and the submit button share `submit`: a
 * refused text keeps the popup open with a message, an accepted one closes it and then reaches
 * `onCode`. Cancel and dismissing the popup share `close`, which calls nothing outside this
 * component.
 */
import { useState } from 'react';
import { TextInput, View } from 'react-native';

import { Button } from '../../components/Button';
import { FormScroll } from '../../components/FormScroll';
import { Popup } from '../../components/Popup';
import { Text } from '../../components/Text';
import { useTranslation } from '../../core/i18n';
import { colors, scaledStyles } from '../../theme';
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
  const styles = useStyles();
  const [open, setOpen] = useState(false);
  // Held here and not inside the popup, so the text outlives a close: after a cancel, opening
  // again shows what was typed before.
  const [typed, setTyped] = useState('');
  // Set by `submit` alone, so nobody is told of a mistake while still typing the code.
  const [invalid, setInvalid] = useState(false);
  // One text for the opener, the popup's label, its heading and the field's label; a change here
  // reaches all four.
  const title = t('scan_enterCode', 'Enter the station code');

  // Clears the message along with the popup, or the next opening would start with an error; the
  // typed text is left as it is.
  const close = () => {
    setOpen(false);
    setInvalid(false);
  };
  const submit = () => {
    // What goes to `onCode` is the code this returns, not the raw field: 'sh0001' is passed on,
    // while 'AB 12' gives nothing and raises the message.
    const code = typedStationCode(typed);
    if (!code) {
      setInvalid(true);
      return;
    }
    // Comes before `onCode` because the receiver may leave the screen, as the scan does when it
    // returns to its opener.
    close();
    onCode(code);
  };

  return (
    <>
      <Button
        look="outline"
        tone="onBrand"
        label={title}
        onPress={() => setOpen(true)}
        style={styles.opener}
        labelStyle={styles.openerText}
        testID="enter-station-code"
      />
      <Popup visible={open} onDismiss={close} placement="center" label={title} testID="station-code-popup">
        {/* A tap on a button while the field has the keyboard presses it at once. */}
        <View style={styles.panel}>
          <FormScroll contentContainerStyle={styles.panelContent}>
            <Text style={styles.title}>{title}</Text>
            <Text style={styles.hint}>
              {t('scan_enterCodeDes', 'The code is printed on the cabinet, under its QR code.')}
            </Text>
            <TextInput
              value={typed}
              onChangeText={(text) => {
                // The text is stored just as typed, spaces and signs included; checking it waits
                // for `submit`.
                setTyped(text);
                // The first edit after a refusal takes away the message and the red border, which
                // would otherwise judge a text that is no longer there.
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
              <Button
                look="outline"
                label={t('common_cancle', 'Cancel')}
                onPress={close}
                style={[styles.button, styles.cancel]}
                labelStyle={styles.cancelText}
              />
              <Button
                label={t('scan_useCode', 'Use this code')}
                onPress={submit}
                style={styles.button}
                labelStyle={styles.submitText}
                testID="station-code-submit"
              />
            </View>
          </FormScroll>
        </View>
      </Popup>
    </>
  );
}

/**
 * The panel is 300 layout units wide, but `maxWidth` lets it shrink on a narrower screen.
 * `fieldInvalid` changes the border's colour and not its width, so the field keeps its size when a
 * code is refused. The hint's line height is a multiple of its font size, so both scale together.
 */
const useStyles = scaledStyles(({ layout, space, font, radius, sizes }) => ({
  opener: {
    paddingHorizontal: space.xl,
    borderWidth: 1,
    borderColor: colors.onBrandLine,
    backgroundColor: colors.pictureChip,
  },
  openerText: { color: colors.onDark, fontSize: font.body, fontWeight: '600' },
  panel: {
    width: layout(300),
    maxWidth: '100%',
    borderRadius: radius.l,
    backgroundColor: colors.surface,
    overflow: 'hidden',
  },
  panelContent: { padding: space.xl },
  title: { color: colors.heading, fontSize: font.title, fontWeight: '700', textAlign: 'center' },
  hint: {
    marginTop: space.s,
    color: colors.text,
    fontSize: font.note,
    lineHeight: font.note * 1.4,
    textAlign: 'center',
  },
  field: {
    marginTop: space.l,
    minHeight: sizes.touchTarget,
    paddingHorizontal: space.m,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radius.m,
    color: colors.text,
    fontSize: font.title,
    letterSpacing: 1,
  },
  fieldInvalid: { borderColor: colors.danger },
  error: { marginTop: space.s, color: colors.danger, fontSize: font.note },
  buttons: { flexDirection: 'row', marginTop: space.xl, gap: space.m },
  button: { flex: 1, paddingHorizontal: space.s },
  cancel: { borderWidth: 1, borderColor: colors.line },
  cancelText: { color: colors.text, fontSize: font.body, fontWeight: '600' },
  submitText: { fontSize: font.body },
}));
