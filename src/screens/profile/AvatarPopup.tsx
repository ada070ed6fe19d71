/*
 * Draws a centred popup with one row per picture source and a cancel button, and reports what the
 * user does to its owner. It keeps no state of its own: `visible` and `busy` come in as props, and
 * a choice or a dismissal goes out through `onChoose` and `onClose`. A choice does not close the
 * popup by itself, so the owner decides when `visible` turns false.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { Popup } from '../../components/Popup';
import { Text } from '../../components/Text';
import { useTranslation } from '../../core/i18n';
import type { PictureSource } from '../../platform/imagePicker';
import { colors, scaledStyles } from '../../theme';

type AvatarPopupProps = {
  visible: boolean;
  /** A picture is being taken or uploaded: the options wait for it. */
  busy: boolean;
  /**
   * Gets the `source` of the pressed row. The rows are disabled while `busy` is true, so a second
   * picture cannot be started from here during the first.
   */
  onChoose(source: PictureSource): void;
  /**
   * Serves the cancel button as well as the popup's own dismissal. Neither looks at `busy`, so a
   * close can arrive while a picture is still under way.
   */
  onClose(): void;
};

/** Where the new avatar comes from: the camera or the album. A tap outside closes it. */
export function AvatarPopup({ visible, busy, onChoose, onClose }: AvatarPopupProps) {
  const t = useTranslation();
  const styles = useStyles();
  // The order here is the order on screen. Each `source` is also the row's React key and part of
  // its test id, so it must stay unique.
  const options: { source: PictureSource; label: string }[] = [
    { source: 'camera', label: t('user_takePictures', '拍照') },
    { source: 'album', label: t('user_selectAlbum', '选择相册') },
  ];
  return (
    <Popup
      visible={visible}
      onDismiss={onClose}
      placement="center"
      label={t('user_selectAvatar', '选择头像')}
      testID="avatar-popup"
    >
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
        <Button
          look="text"
          label={t('common_cancle', '取消')}
          onPress={onClose}
          style={styles.cancel}
          testID="avatar-cancel"
        />
      </View>
    </Popup>
  );
}

/**
 * The `Math.max` keeps an option at least as high as the touch target when `layout(48)` comes out
 * smaller.
 */
const useStyles = scaledStyles(({ layout, space, font, radius, sizes }) => ({
  popup: {
    width: layout(300),
    paddingTop: space.xl,
    paddingHorizontal: space.xl,
    paddingBottom: space.s,
    borderRadius: radius.l,
    backgroundColor: colors.surface,
  },
  heading: {
    marginBottom: space.s,
    color: colors.heading,
    fontSize: font.title,
    fontWeight: '700',
  },
  option: {
    minHeight: Math.max(sizes.touchTarget, layout(48)),
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  pressed: { opacity: 0.6 },
  optionText: { color: colors.text, fontSize: font.emphasis },
  // The label ends under the options' right edge.
  cancel: { alignSelf: 'flex-end', minWidth: layout(64), marginRight: -space.s },
}));
