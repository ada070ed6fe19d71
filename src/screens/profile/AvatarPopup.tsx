import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/Text';
import { useTranslation } from '../../core/i18n';
import type { PictureSource } from '../../platform/imagePicker';
import { colors, FontScale, LayoutScale } from '../../theme';

type AvatarPopupProps = {
  visible: boolean;
  onChoose(source: PictureSource): void;
  onClose(): void;
};

/** Where the new avatar comes from: the camera or the album. A tap outside closes it. */
export function AvatarPopup({ visible, onChoose, onClose }: AvatarPopupProps) {
  const t = useTranslation();
  const options: { source: PictureSource; label: string }[] = [
    { source: 'camera', label: t('user_takePictures', '拍照') },
    { source: 'album', label: t('user_selectAlbum', '选择相册') },
  ];
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.overlay}>
        <Pressable
          accessible={false}
          onPress={onClose}
          style={StyleSheet.absoluteFill}
          testID="avatar-backdrop"
        />
        <View style={styles.popup} testID="avatar-popup">
          <Text accessibilityRole="header" style={styles.heading}>
            {t('user_selectAvatar', '选择头像')}
          </Text>
          {options.map((option) => (
            <Pressable
              key={option.source}
              accessibilityRole="button"
              onPress={() => onChoose(option.source)}
              style={({ pressed }) => [styles.option, pressed && styles.pressed]}
              testID={`avatar-${option.source}`}
            >
              <Text style={styles.optionText}>{option.label}</Text>
            </Pressable>
          ))}
          <Pressable
            accessibilityRole="button"
            onPress={onClose}
            style={styles.cancel}
            testID="avatar-cancel"
          >
            <Text style={styles.cancelText}>{t('common_cancle', '取消')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.backdrop,
  },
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
    minHeight: 48,
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  pressed: { opacity: 0.6 },
  optionText: { color: colors.text, fontSize: FontScale(16) },
  cancel: {
    alignSelf: 'flex-end',
    minWidth: 64,
    minHeight: 44,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  cancelText: { color: colors.brand, fontSize: FontScale(15), fontWeight: '600' },
});
