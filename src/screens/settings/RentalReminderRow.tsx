/*
 * Shows the reminder setting as a switch row and changes it on a press. The state is held in a
 * shared store that is filled from storage when the row mounts, and the row draws whatever the
 * store says. Turning off writes the choice directly; turning on first goes through the permission
 * request, and the store changes only if that is granted.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/Text';
import { useTranslation } from '../../core/i18n';
import { useStore } from '../../core/store';
import { showAlert } from '../../platform/alert';
import { localNotifications } from '../../platform/notifications';
import { chooseReminder, loadReminderSetting, reminderSetting } from '../../reminder/reminderSetting';
import { useTask } from '../../service/useTask';
import { colors, scaledStyles } from '../../theme';

/**
 * The switch of the rental reminder: a notification at every full hour of a running rental. Turning
 * it on asks to show notifications; where they are not allowed it stays off and says so.
 */
export function RentalReminderRow() {
  const t = useTranslation();
  const styles = useStyles();
  // The store's value is already the boolean needed, so the selector hands it on as it is. Any
  // change of it, by loading or by choosing, redraws the row.
  const on = useStore(reminderSetting, (value) => value);
  const title = t('setting_rentalReminder', 'Rental reminder');
  // Runs once per mount. Until the load is done, the row shows the value the store already has.
  useEffect(() => {
    void loadReminderSetting();
  }, []);

  // The permission is asked for at the press and not on mount, so opening the settings brings up
  // no system question.
  const turnOn = useTask(() => localNotifications.requestPermission(), {
    exclusive: true,
    // A refusal writes nothing: the switch was never moved, so there is nothing to turn back, and
    // the alert explains why it stayed off.
    onDone: (allowed) => {
      if (allowed) chooseReminder(true);
      else
        showAlert(
          t(
            'setting_reminderNotAllowed',
            'Notifications are not allowed for this app. Allow them to get the rental reminder.',
          ),
        );
    },
  });

  // Goes by the value of the latest render. Turning on isn't immediate: the switch stays off,
  // marked busy, until the permission answer comes.
  const toggle = () => {
    if (on) chooseReminder(false);
    else void turnOn.run();
  };

  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={title}
      accessibilityState={{ checked: on, busy: turnOn.running }}
      aria-checked={on}
      onPress={toggle}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID="rental-reminder"
    >
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.hint}>
          {t('setting_rentalReminderDes', 'A notification at every full hour of a running rental')}
        </Text>
      </View>
      {/* The row itself is the switch; this only draws its state. */}
      <View style={[styles.track, on ? styles.trackOn : styles.trackOff]} testID="rental-reminder-track">
        <View style={styles.thumb} />
      </View>
    </Pressable>
  );
}

const useStyles = scaledStyles(({ layout, space, font, sizes }) => {
  // Thumb and track are scaled separately and the padding is derived from both, which centres the
  // thumb. Unscaled, the padding is (28 - 24) / 2 = 2, so the thumb has 46 - 2 * 2 - 24 = 18 left
  // to move between its two ends. The track must stay at least as high as the thumb, or the
  // padding turns negative.
  const thumb = layout(24);
  const trackHeight = layout(28);
  return {
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: layout(64),
      paddingHorizontal: sizes.gutter,
      paddingVertical: space.m,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.line,
      backgroundColor: colors.surface,
    },
    pressed: { backgroundColor: colors.pressedRow },
    texts: { flex: 1, marginRight: space.m },
    title: { color: colors.text, fontSize: font.emphasis },
    track: {
      width: layout(46),
      height: trackHeight,
      borderRadius: trackHeight / 2,
      padding: (trackHeight - thumb) / 2,
    },
    trackOn: { backgroundColor: colors.brand, alignItems: 'flex-end' },
    trackOff: { backgroundColor: colors.line, alignItems: 'flex-start' },
    thumb: { width: thumb, height: thumb, borderRadius: thumb / 2, backgroundColor: colors.surface },
    hint: {
      marginTop: space.xs,
      color: colors.mutedText,
      fontSize: font.note,
      lineHeight: font.note * 1.4,
    },
  };
});
