import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Spinner } from '../../components/Spinner';
import { Popup } from '../../components/Popup';
import { Text } from '../../components/Text';
import { useTranslation } from '../../core/i18n';
import { images } from '../../resource/image';
import { colors, FontScale, LayoutScale, sharedStyles, sizes } from '../../theme';

type PushChoice = 0 | 1;

type PushPopupProps = {
  visible: boolean;
  /** 0 "on", 1 "off"; undefined shows neither as chosen. */
  choice: PushChoice | undefined;
  saving: boolean;
  onChoose(choice: PushChoice): void;
  onSave(): void;
  onClose(): void;
};

/** The sheet that switches push notifications: "on" and "off", saved only with the save button. */
export function PushPopup({ visible, choice, saving, onChoose, onSave, onClose }: PushPopupProps) {
  const t = useTranslation();
  const insets = useSafeAreaInsets();
  const options: { value: PushChoice; label: string }[] = [
    { value: 0, label: t('common_on', 'on') },
    { value: 1, label: t('common_off', 'off') },
  ];
  const title = t('setting_notifications', 'Notifications');
  return (
    <Popup visible={visible} onDismiss={onClose} label={title} testID="push-popup">
      <View style={[sharedStyles.sheet, styles.panel, { paddingBottom: insets.bottom + LayoutScale(20) }]}>
        <View style={styles.titleRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('common_close', 'Close')}
            onPress={onClose}
            style={styles.close}
          >
            <Image source={images.close} style={styles.closePicture} />
          </Pressable>
          <Text accessibilityRole="header" style={styles.title}>
            {title}
          </Text>
          <View style={styles.close} />
        </View>
        <View style={styles.choices} accessibilityRole="radiogroup">
          {options.map(({ value, label }) => {
            const chosen = choice === value;
            return (
              <Pressable
                key={value}
                accessibilityRole="radio"
                accessibilityLabel={label}
                aria-checked={chosen}
                onPress={() => onChoose(value)}
                style={[styles.choice, chosen && styles.chosen]}
              >
                <Text style={[styles.choiceText, chosen && styles.chosenText]}>{label}</Text>
              </Pressable>
            );
          })}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('user_save', 'Save')}
          aria-disabled={saving}
          disabled={saving}
          onPress={onSave}
          style={({ pressed }) => [styles.save, (pressed || saving) && styles.saveDimmed]}
        >
          {saving ? (
            <Spinner color={colors.onBrand} />
          ) : (
            <Text style={styles.saveText}>{t('user_save', 'Save')}</Text>
          )}
        </Pressable>
      </View>
    </Popup>
  );
}

const styles = StyleSheet.create({
  panel: {
    paddingHorizontal: sizes.gutter,
    paddingTop: LayoutScale(8),
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  close: {
    width: sizes.touchTarget,
    height: sizes.touchTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closePicture: { width: LayoutScale(24), height: LayoutScale(24) },
  title: { flex: 1, textAlign: 'center', color: colors.heading, fontSize: FontScale(17), fontWeight: '700' },
  choices: { flexDirection: 'row', marginTop: LayoutScale(20) },
  choice: {
    flex: 1,
    height: LayoutScale(48),
    marginHorizontal: LayoutScale(6),
    borderRadius: LayoutScale(24),
    borderWidth: 1,
    borderColor: colors.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { backgroundColor: colors.brand, borderColor: colors.brand },
  choiceText: { color: colors.text, fontSize: FontScale(16), fontWeight: '600' },
  chosenText: { color: colors.onBrand },
  save: {
    height: LayoutScale(48),
    marginTop: LayoutScale(28),
    marginHorizontal: LayoutScale(6),
    borderRadius: LayoutScale(24),
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveDimmed: { opacity: 0.7 },
  saveText: { color: colors.onBrand, fontSize: FontScale(16), fontWeight: '700' },
});
