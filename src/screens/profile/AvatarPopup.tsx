/*
 * Offers the two sources of a new avatar and reports the chosen one to its owner. It keeps no
 * state: the owner controls `visible` and `busy`, takes the picture and decides when to close, so
 * choosing an option does not hide the popup by itself.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Popup } from '../../components/Popup';
import { Text } from '../../components/Text';
import { useTranslation } from '../../core/i18n';
import type { PictureSource } from '../../platform/imagePicker';
import { colors, FontScale, LayoutScale, sizes } from '../../theme';

type AvatarPopupProps = {
  visible: boolean;
  /** A picture is being taken or uploaded: the options wait for it. */
  busy: boolean;
  /**
   * Receives just the source; taking and uploading the picture is left to the owner.
   */
  onChoose(source: PictureSource): void;
  /**
   * Called both by the cancel button and by the popup's own dismissal.
   */
  onClose(): void;
};

/** Where the new avatar comes from: the camera or the album. A tap outside closes it. */
export function AvatarPopup({ visible, busy, onChoose, onClose }: AvatarPopupProps) {
  const t = useTranslation();
  // Built on each render because the labels come from the translator. `source` also serves as the
  // React key and the end of the test id, as in `avatar-camera`, so it must stay unique.
  const options: { source: PictureSource; label: string }[] = [
    { source: 'camera', label: t('user_takePictures', '拍照') },
    { source: 'album', label: t('user_selectAlbum', '选择相册') },
  ];
  // While busy, both options are disabled and dimmed with the same style as a press, so a second
  // picture can't be started. Cancel is not tied to `busy` and still calls `onClose`.
  return (
    <Popup visible={visible} onDismiss={onClose} placement="center" testID="avatar-popup">
      <View style={styles.popup}>
        <Text accessibilityRole="header" style={styles.heading}>
          {t('user_selectAvatar', '选择头像')}
        </Text>
        {options.map((option) => (
          <Pressable
            key={option.source}
            accessibilityRole="button"
            accessibilityState={{ disabled: busy, busy }}
            disabled={busy}
            onPress={() => onChoose(option.source)}
            style={({ pressed }) => [styles.option, (pressed || busy) && styles.pressed]}
            testID={`avatar-${option.source}`}
          >
            <Text style={styles.optionText}>{option.label}</Text>
          </Pressable>
        ))}
        <Pressable accessibilityRole="button" onPress={onClose} style={styles.cancel} testID="avatar-cancel">
          <Text style={styles.cancelText}>{t('common_cancle', '取消')}</Text>
        </Pressable>
      </View>
    </Popup>
  );
}

/**
 * Option rows take the larger of the touch target and the scaled 48, so they stay tappable on
 * small screens. `pressed` stands after `option` in the style array and changes only the opacity.
 */
const styles = StyleSheet.create({
  popup: {
    width: LayoutScale(300),
    paddingTop: LayoutScale(20),
    paddingHorizontal: LayoutScale(20),
    paddingBottom: LayoutScale(8),
    borderRadius: LayoutScale(14),
    backgroundColor: colors.surface,
  },
  heading: {
    marginBottom: LayoutScale(8),
    color: colors.heading,
    fontSize: FontScale(18),
    fontWeight: '700',
  },
  option: {
    minHeight: Math.max(sizes.touchTarget, LayoutScale(48)),
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  pressed: { opacity: 0.6 },
  optionText: { color: colors.text, fontSize: FontScale(16) },
  cancel: {
    alignSelf: 'flex-end',
    minWidth: LayoutScale(64),
    minHeight: sizes.touchTarget,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  cancelText: { color: colors.brand, fontSize: FontScale(15), fontWeight: '600' },
});
