// The pieces every account screen is drawn with: the scrolling form on the theme colour under the
// logo, the outlined field rows and the "+" country code in front of a phone number.
import { createContext, useContext, useState, type ReactNode } from 'react';
import { Image, TextInput, View, type ImageSourcePropType, type TextInputProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '../../components/Button';
import { FormScroll } from '../../components/FormScroll';
import { useTranslation } from '../../core/i18n';
import { images } from '../../resource/image';
import { colors, scaledStyles, useScale } from '../../theme';

const FIELD_TEXT = colors.onBrand;
const PLACEHOLDER = colors.onBrandMuted;
const FIELD_LINE = colors.onBrandLine;

type AccountFormProps = { children: ReactNode; top?: ReactNode };

/**
 * The form of an account screen under the logo, inside a `Screen` on the theme colour that avoids the
 * keyboard: it scrolls, and runs under the status bar and the home indicator on that colour.
 */
export function AccountForm({ children, top }: AccountFormProps) {
  const styles = useStyles();
  const { space } = useScale();
  const insets = useSafeAreaInsets();
  return (
    <FormScroll
      contentContainerStyle={[
        styles.content,
        {
          paddingTop: insets.top + (top ? space.s : space.huge),
          paddingBottom: insets.bottom + space.xxxl,
        },
      ]}
    >
      {top}
      <Image source={images.logo} style={styles.logo} resizeMode="contain" testID="account-logo" />
      {children}
    </FormScroll>
  );
}

/** Tells the row around a field whether the field has the focus. */
const FieldFocus = createContext<(focused: boolean) => void>(() => undefined);

/**
 * A rounded outlined row: an optional picture in front of what the row holds. Its outline thickens
 * while a field in it has the focus.
 */
export function FieldRow({
  icon,
  children,
  testID,
}: {
  icon?: ImageSourcePropType;
  children: ReactNode;
  testID?: string;
}) {
  const styles = useStyles();
  const [focused, setFocused] = useState(false);
  return (
    <FieldFocus.Provider value={setFocused}>
      <View style={[styles.row, focused && styles.focusedRow]} testID={testID}>
        {icon ? <Image source={icon} style={styles.rowIcon} resizeMode="contain" /> : null}
        {children}
      </View>
    </FieldFocus.Provider>
  );
}

/** A field's input in white on the theme colour, inside a `FieldRow`. */
export function AccountInput(props: TextInputProps) {
  const styles = useStyles();
  const setFocused = useContext(FieldFocus);
  return (
    <TextInput
      placeholderTextColor={PLACEHOLDER}
      autoCapitalize="none"
      autoCorrect={false}
      {...props}
      onFocus={(event) => {
        setFocused(true);
        props.onFocus?.(event);
      }}
      onBlur={(event) => {
        setFocused(false);
        props.onBlur?.(event);
      }}
      accessibilityLabel={props.accessibilityLabel ?? props.placeholder}
      style={styles.input}
    />
  );
}

/** "+" and the calling code in front of a phone number; a tap opens the country picker. */
export function AreaCodeButton({ areaCode, onPress }: { areaCode: string; onPress(): void }) {
  const styles = useStyles();
  return (
    <Button
      look="text"
      tone="onBrand"
      label={`+${areaCode}`}
      onPress={onPress}
      style={styles.areaCode}
      labelStyle={styles.areaCodeText}
      testID="area-code"
    />
  );
}

type PhoneFieldRowProps = {
  icon?: ImageSourcePropType;
  areaCode: string;
  onPickAreaCode(): void;
  phone: string;
  onChangePhone(phone: string): void;
  testID: string;
};

/** The country code and the phone number, kept as the user types it. */
export function PhoneFieldRow({
  icon,
  areaCode,
  onPickAreaCode,
  phone,
  onChangePhone,
  testID,
}: PhoneFieldRowProps) {
  const t = useTranslation();
  return (
    <FieldRow icon={icon}>
      <AreaCodeButton areaCode={areaCode} onPress={onPickAreaCode} />
      <AccountInput
        value={phone}
        onChangeText={onChangePhone}
        keyboardType="numeric"
        placeholder={t('login_pleaseEnterPhone', 'Phone number')}
        testID={testID}
      />
    </FieldRow>
  );
}

type PasswordFieldRowProps = {
  icon: ImageSourcePropType;
  password: string;
  onChangePassword(password: string): void;
  placeholder: string;
  /** The keyboard's return key (Enter) sends the form: the password is its last field. */
  onSubmit?(): void;
  testID: string;
};

/** A password, hidden as it is typed. */
export function PasswordFieldRow({
  icon,
  password,
  onChangePassword,
  placeholder,
  onSubmit,
  testID,
}: PasswordFieldRowProps) {
  return (
    <FieldRow icon={icon}>
      <AccountInput
        value={password}
        onChangeText={onChangePassword}
        secureTextEntry
        placeholder={placeholder}
        returnKeyType={onSubmit ? 'go' : undefined}
        onSubmitEditing={onSubmit}
        testID={testID}
      />
    </FieldRow>
  );
}

/** The places and looks of the account screens' own texts and buttons. */
export const useAccountStyles = scaledStyles(({ space, font }) => ({
  centredText: {
    color: FIELD_TEXT,
    fontSize: font.emphasis,
    textAlign: 'center',
    marginVertical: space.l,
  },
  /** A white button of the form, below what comes before it. */
  button: { marginTop: space.m },
  /** An underlined text that acts like a button, such as "Send verification code". */
  link: { alignSelf: 'center' },
  linkLabel: { fontWeight: '400', textDecorationLine: 'underline' },
}));

const useStyles = scaledStyles(({ layout, space, font, sizes }) => {
  const rowHeight = sizes.touchTarget + layout(4);
  return {
    content: { flexGrow: 1, paddingHorizontal: space.xxxl },
    logo: {
      alignSelf: 'center',
      width: layout(96),
      height: layout(96),
      marginBottom: space.xxxl,
    },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: rowHeight,
      marginBottom: space.l,
      paddingHorizontal: space.l,
      borderWidth: 1,
      borderColor: FIELD_LINE,
      borderRadius: rowHeight / 2,
    },
    // The outline grows inwards by the padding it takes away, so nothing in the row moves.
    focusedRow: { borderWidth: 2, borderColor: colors.onBrand, paddingHorizontal: space.l - 1 },
    rowIcon: { width: layout(20), height: layout(20), marginRight: space.m },
    input: {
      flex: 1,
      minHeight: sizes.touchTarget,
      color: FIELD_TEXT,
      fontSize: font.emphasis,
      paddingVertical: 0,
      // The row's rounded outline frames the field; the browser's square focus ring would cut across it.
      outlineStyle: 'solid',
      outlineWidth: 0,
    },
    // The first cell of the row, ruled off from the number.
    areaCode: {
      justifyContent: 'flex-start',
      marginRight: space.s,
      paddingLeft: 0,
      paddingRight: space.s,
      borderRightWidth: 1,
      borderRightColor: FIELD_LINE,
    },
    areaCodeText: { fontSize: font.emphasis },
  };
});
