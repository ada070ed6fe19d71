import type { ReactNode } from 'react';
import { Image, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackArrow } from '../../components/BackArrow';
import { Button } from '../../components/Button';
import { FormScroll } from '../../components/FormScroll';
import { Screen } from '../../components/Screen';
import { Text } from '../../components/Text';
import { useTranslation } from '../../core/i18n';
import { images } from '../../resource/image';
import { colors, scaledStyles, useScale } from '../../theme';

const AVATAR = 84;

type ProfileEditorProps = {
  /** The avatar's address; empty shows the default picture. */
  head: string;
  /**
   * Already translated by the caller; it is shown as it stands.
   */
  heading: string;
  saving: boolean;
  onBack(): void;
  /**
   * Runs on the press itself, with no check made here; validating the draft is up to the editor
   * that passes it.
   */
  onSave(): void;
  /**
   * Placed between the heading and the save button, in the order given.
   */
  children: ReactNode;
};

/** The frame of every profile editor: back arrow, the avatar over a white panel, and a card with the input and SAVE. */
export function ProfileEditor({ head, heading, saving, onBack, onSave, children }: ProfileEditorProps) {
  const t = useTranslation();
  const insets = useSafeAreaInsets();
  const { space } = useScale();
  const styles = useStyles();
  return (
    <Screen edges={['top']} ground={colors.brand} avoidKeyboard>
      <View style={styles.back}>
        <BackArrow onPress={onBack} testID="editor-back" />
      </View>
      <FormScroll contentContainerStyle={styles.scroll}>
        <View style={[styles.panel, { paddingBottom: insets.bottom + space.xxxl }]}>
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
            <Button
              label={t('user_save', 'SAVE')}
              onPress={onSave}
              busy={saving}
              style={styles.save}
              labelStyle={styles.saveLabel}
              testID="editor-save"
            />
          </View>
        </View>
      </FormScroll>
    </Screen>
  );
}

/** The look of the editors' text fields. */
export const useEditorStyles = scaledStyles(({ layout, space, font, radius, sizes }) => ({
  field: {
    height: Math.max(sizes.touchTarget, layout(46)),
    marginTop: space.m,
    paddingHorizontal: space.m,
    borderRadius: radius.m,
    borderWidth: 1,
    borderColor: colors.line,
    color: colors.text,
    fontSize: font.body,
  },
}));

const useStyles = scaledStyles(({ layout, space, font, radius, sizes }) => ({
  back: { paddingHorizontal: sizes.gutter },
  scroll: { flexGrow: 1, paddingTop: layout(AVATAR / 2) + space.xxl },
  panel: {
    flexGrow: 1,
    alignItems: 'center',
    paddingHorizontal: space.xl,
    borderTopLeftRadius: radius.l,
    borderTopRightRadius: radius.l,
    backgroundColor: colors.surface,
  },
  avatar: {
    width: layout(AVATAR),
    height: layout(AVATAR),
    marginTop: -layout(AVATAR / 2),
    borderRadius: layout(AVATAR / 2),
    borderWidth: layout(3),
    borderColor: colors.surface,
    // The default picture's figure is cut out of its circle: on white it would merge with the ring and
    // the panel, and the circle would look cut flat at the bottom.
    backgroundColor: colors.placeholder,
  },
  card: {
    alignSelf: 'stretch',
    marginTop: space.xxl,
    padding: space.xl,
    borderRadius: radius.l,
    borderWidth: 1,
    borderColor: colors.line,
  },
  heading: { color: colors.heading, fontSize: font.title, fontWeight: '700' },
  save: { marginTop: space.xxl },
  saveLabel: { letterSpacing: 1 },
}));
