/*
 * Draws the sheet for the push setting and holds no state of its own. The choice comes in from the
 * parent, a press goes back out through onChoose, and the new choice shows once the parent passes
 * it in again. Nothing is sent until the save button calls onSave, and closing the sheet is
 * likewise left to the parent.
 */
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, IconButton } from '../../components/Button';
import { Popup } from '../../components/Popup';
import { Text } from '../../components/Text';
import { useTranslation } from '../../core/i18n';
import { images } from '../../resource/image';
import { colors, scaledStyles, useScale, useSharedStyles } from '../../theme';

/**
 * The values run against the usual sense of a flag: 0 is "on" and 1 is "off". Don't test a choice
 * for truth, as "on" would then count as no choice.
 */
type PushChoice = 0 | 1;

type PushPopupProps = {
  /**
   * The parent alone decides this. Neither the save button nor the close button hides the sheet by
   * itself.
   */
  visible: boolean;
  /** 0 "on", 1 "off"; undefined shows neither as chosen. */
  choice: PushChoice | undefined;
  /**
   * Shown as the busy state of the save button while the parent's request runs.
   */
  saving: boolean;
  /**
   * Reports the pressed value even when it is already the chosen one.
   */
  onChoose(choice: PushChoice): void;
  onSave(): void;
  /**
   * Serves both the close button and a dismissal by the popup itself, so it must be fit to run
   * without a save.
   */
  onClose(): void;
};

/** The sheet that switches push notifications: "on" and "off", saved only with the save button. */
export function PushPopup({ visible, choice, saving, onChoose, onSave, onClose }: PushPopupProps) {
  const t = useTranslation();
  const styles = useStyles();
  const shared = useSharedStyles();
  const { space } = useScale();
  const insets = useSafeAreaInsets();
  // Made inside the component because the labels depend on the current translation. The order here
  // is the order on screen, from the start of the row.
  const options: { value: PushChoice; label: string }[] = [
    { value: 0, label: t('common_on', 'on') },
    { value: 1, label: t('common_off', 'off') },
  ];
  // Used twice: as the visible heading and as the popup's label, so both say the same.
  const title = t('setting_notifications', 'Notifications');
  return (
    <Popup visible={visible} onDismiss={onClose} label={title} testID="push-popup">
      <View style={[shared.sheet, styles.panel, { paddingBottom: insets.bottom + space.xl }]}>
        <View style={styles.titleRow}>
          <IconButton
            icon={images.close}
            label={t('common_close', 'Close')}
            onPress={onClose}
            style={styles.close}
          />
          <Text accessibilityRole="header" style={styles.title}>
            {title}
          </Text>
          <View style={styles.close} />
        </View>
        <View style={styles.choices} accessibilityRole="radiogroup">
          {options.map(({ value, label }) => {
            // Compared by strict equality, so 0 matches "on" and undefined matches neither option.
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
        <Button label={t('user_save', 'Save')} onPress={onSave} busy={saving} style={styles.save} />
      </View>
    </Popup>
  );
}

const useStyles = scaledStyles(({ layout, space, font, sizes }) => {
  // The height follows the layout scale but never falls below the touch target. With a target of
  // 44 and a scaled value of 41, it would be 44 and the corner radius 22, which keeps the ends
  // fully round.
  const choiceHeight = Math.max(sizes.touchTarget, layout(48));
  return {
    panel: { paddingHorizontal: sizes.gutter, paddingTop: space.s },
    titleRow: { flexDirection: 'row', alignItems: 'center' },
    // The close button and the empty box across the title are the same size, so the title stays centred.
    close: { width: sizes.touchTarget, height: sizes.touchTarget },
    title: { flex: 1, textAlign: 'center', color: colors.heading, fontSize: font.title, fontWeight: '700' },
    choices: { flexDirection: 'row', marginTop: space.xl },
    choice: {
      flex: 1,
      height: choiceHeight,
      marginHorizontal: space.s,
      borderRadius: choiceHeight / 2,
      borderWidth: 1,
      borderColor: colors.line,
      alignItems: 'center',
      justifyContent: 'center',
    },
    chosen: { backgroundColor: colors.brand, borderColor: colors.brand },
    choiceText: { color: colors.text, fontSize: font.emphasis, fontWeight: '600' },
    chosenText: { color: colors.onBrand },
    save: { marginTop: space.xxxl, marginHorizontal: space.s },
  };
});
