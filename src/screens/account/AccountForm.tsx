// The pieces every account screen is drawn with: the scrolling form on the theme colour under the
// logo, the outlined field rows, the "+" country code in front of a phone number, and the buttons.
import { createContext, useContext, useState, type ReactNode } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type ImageSourcePropType,
  type TextInputProps,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Spinner } from '../../components/Spinner';
import { Text } from '../../components/Text';
import { useTranslation } from '../../core/i18n';
import { images } from '../../resource/image';
import { colors, FontScale, LayoutScale, sizes } from '../../theme';

const FIELD_TEXT = colors.onBrand;
const PLACEHOLDER = colors.onBrandMuted;
const FIELD_LINE = colors.onBrandLine;

type AccountScreenProps = { testID: string; children: ReactNode; top?: ReactNode };

/** A form on the theme colour that scrolls and keeps the focused field above the keyboard, under the logo. */
export function AccountScreen({ testID, children, top }: AccountScreenProps) {
  const insets = useSafeAreaInsets();
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={styles.screen}
      testID={testID}
    >
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[
          styles.content,
          {
            paddingTop: insets.top + LayoutScale(top ? 8 : 48),
            paddingBottom: insets.bottom + LayoutScale(32),
          },
        ]}
      >
        {top}
        <Image source={images.logo} style={styles.logo} resizeMode="contain" testID="account-logo" />
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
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
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`+${areaCode}`}
      onPress={onPress}
      style={styles.areaCode}
      testID="area-code"
    >
      <Text style={styles.areaCodeText}>{`+${areaCode}`}</Text>
    </Pressable>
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

type AccountButtonProps = {
  label: string;
  onPress(): void;
  /** A small spinner in place of the label. */
  busy?: boolean;
  /** White outline on the theme colour instead of a white button. */
  outlined?: boolean;
  /** Drawn on a raised card. */
  raised?: boolean;
  testID?: string;
};

/** The white button of the account screens. */
export function AccountButton({
  label,
  onPress,
  busy = false,
  outlined = false,
  raised = false,
  testID,
}: AccountButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy }}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        outlined ? styles.outlined : styles.filled,
        raised && styles.raised,
        pressed && styles.pressed,
      ]}
      testID={testID}
    >
      {busy ? (
        <Spinner color={colors.brand} testID={testID ? `${testID}-spinner` : undefined} />
      ) : (
        <Text style={[styles.buttonText, outlined && styles.outlinedText]}>{label}</Text>
      )}
    </Pressable>
  );
}

/** An underlined text that acts like a button, such as "Send verification code". */
export function TextLink({ label, onPress, testID }: { label: string; onPress(): void; testID?: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.link} testID={testID}>
      <Text style={styles.linkText}>{label}</Text>
    </Pressable>
  );
}

export const accountStyles = StyleSheet.create({
  centredText: {
    color: FIELD_TEXT,
    fontSize: FontScale(16),
    textAlign: 'center',
    marginVertical: LayoutScale(16),
  },
  mutedText: { color: colors.mutedText },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.brand },
  content: { flexGrow: 1, paddingHorizontal: LayoutScale(32) },
  logo: {
    alignSelf: 'center',
    width: LayoutScale(96),
    height: LayoutScale(96),
    marginBottom: LayoutScale(36),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: sizes.touchTarget + LayoutScale(4),
    marginBottom: LayoutScale(16),
    paddingHorizontal: LayoutScale(16),
    borderWidth: 1,
    borderColor: FIELD_LINE,
    borderRadius: LayoutScale(24),
  },
  // The outline grows inwards by the padding it takes away, so nothing in the row moves.
  focusedRow: { borderWidth: 2, borderColor: colors.onBrand, paddingHorizontal: LayoutScale(16) - 1 },
  rowIcon: { width: LayoutScale(20), height: LayoutScale(20), marginRight: LayoutScale(10) },
  input: {
    flex: 1,
    minHeight: sizes.touchTarget,
    color: FIELD_TEXT,
    fontSize: FontScale(16),
    paddingVertical: 0,
    // The row's rounded outline frames the field; the browser's square focus ring would cut across it.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  areaCode: {
    minWidth: sizes.touchTarget,
    minHeight: sizes.touchTarget,
    justifyContent: 'center',
    marginRight: LayoutScale(8),
    paddingRight: LayoutScale(8),
    borderRightWidth: 1,
    borderRightColor: FIELD_LINE,
  },
  areaCodeText: { color: FIELD_TEXT, fontSize: FontScale(16), fontWeight: '600' },
  button: {
    minHeight: sizes.touchTarget + LayoutScale(4),
    marginTop: LayoutScale(12),
    borderRadius: LayoutScale(24),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: LayoutScale(16),
  },
  filled: { backgroundColor: colors.onBrand },
  outlined: { borderWidth: 1.5, borderColor: colors.onBrand },
  raised: {
    shadowColor: colors.shadow,
    shadowOpacity: 0.18,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  pressed: { opacity: 0.8 },
  buttonText: { color: colors.brand, fontSize: FontScale(17), fontWeight: '700' },
  outlinedText: { color: colors.onBrand },
  link: {
    minHeight: sizes.touchTarget,
    justifyContent: 'center',
    alignSelf: 'center',
    paddingHorizontal: LayoutScale(8),
  },
  linkText: { color: FIELD_TEXT, fontSize: FontScale(15), textDecorationLine: 'underline' },
});
