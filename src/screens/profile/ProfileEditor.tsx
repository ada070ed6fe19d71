import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Spinner } from '../../components/Spinner';
import { BackArrow } from '../../components/BackArrow';
import { Screen } from '../../components/Screen';
import { Text } from '../../components/Text';
import { useTranslation } from '../../core/i18n';
import { images } from '../../resource/image';
import { colors, FontScale, LayoutScale, sizes } from '../../theme';

const AVATAR = LayoutScale(84);

type ProfileEditorProps = {
  /** The avatar's address; empty shows the default picture. */
  head: string;
  heading: string;
  saving: boolean;
  onBack(): void;
  onSave(): void;
  children: ReactNode;
};

/** The frame of every profile editor: back arrow, the avatar over a white panel, and a card with the input and SAVE. */
export function ProfileEditor({ head, heading, saving, onBack, onSave, children }: ProfileEditorProps) {
  const t = useTranslation();
  const insets = useSafeAreaInsets();
  return (
    <Screen edges={['top']} ground={colors.brand}>
      <View style={styles.back}>
        <BackArrow onPress={onBack} testID="editor-back" />
      </View>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        contentContainerStyle={styles.scroll}
      >
        <View style={[styles.panel, { paddingBottom: insets.bottom + LayoutScale(32) }]}>
          <Image
            source={head ? { uri: head } : images.defaultUser}
            style={styles.avatar}
            testID="editor-avatar"
          />
          <View style={styles.card}>
            <Text accessibilityRole="header" style={styles.heading}>
              {heading}
            </Text>
            {children}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('user_save', 'SAVE')}
              accessibilityState={{ busy: saving }}
              onPress={onSave}
              style={({ pressed }) => [styles.save, pressed && styles.pressed]}
              testID="editor-save"
            >
              {saving ? (
                <Spinner color={colors.onBrand} />
              ) : (
                <Text style={styles.saveText}>{t('user_save', 'SAVE')}</Text>
              )}
            </Pressable>
          </View>
        </View>
      </ScrollView>
    </Screen>
  );
}

/** The look of the editors' text fields. */
export const editorStyles = StyleSheet.create({
  field: {
    height: LayoutScale(46),
    minHeight: 44,
    marginTop: LayoutScale(12),
    paddingHorizontal: LayoutScale(12),
    borderRadius: LayoutScale(8),
    borderWidth: 1,
    borderColor: colors.line,
    color: colors.text,
    fontSize: FontScale(15),
  },
});

const styles = StyleSheet.create({
  back: { paddingHorizontal: sizes.gutter },
  scroll: { flexGrow: 1, paddingTop: AVATAR / 2 + LayoutScale(24) },
  panel: {
    flexGrow: 1,
    alignItems: 'center',
    paddingHorizontal: LayoutScale(20),
    borderTopLeftRadius: LayoutScale(24),
    borderTopRightRadius: LayoutScale(24),
    backgroundColor: colors.surface,
  },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    marginTop: -AVATAR / 2,
    borderRadius: AVATAR / 2,
    borderWidth: LayoutScale(3),
    borderColor: colors.surface,
    // The default picture's figure is cut out of its circle: on white it would merge with the ring and
    // the panel, and the circle would look cut flat at the bottom.
    backgroundColor: colors.placeholder,
  },
  card: {
    alignSelf: 'stretch',
    marginTop: LayoutScale(24),
    padding: LayoutScale(18),
    borderRadius: LayoutScale(14),
    borderWidth: 1,
    borderColor: colors.line,
  },
  heading: { color: colors.heading, fontSize: FontScale(18), fontWeight: '700' },
  save: {
    height: LayoutScale(46),
    minHeight: 44,
    marginTop: LayoutScale(22),
    borderRadius: LayoutScale(23),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brand,
  },
  pressed: { opacity: 0.8 },
  saveText: { color: colors.onBrand, fontSize: FontScale(16), fontWeight: '700', letterSpacing: 1 },
});
