/*
 * Draws the tappable children and a modal sheet with a date wheel, both driven by one piece of
 * state, the draft date. A tap sets the draft and so opens the sheet, turning the wheel replaces
 * it, and cancel, the backdrop or a close request clears it. Only the confirm button passes the
 * draft on, through the bounds check shared with the other pickers.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { confirmWithinBounds } from './day';
import { PickerButton } from './PickerButton';
import type { DatePickerComponent } from './types';
import { colors, scaledStyles } from '../../theme';

export type { DatePickerComponent, DatePickerLabels, DatePickerProps } from './types';

/** iOS has no picker dialog: the wheels come up in a sheet with a cancel and a confirm button. */
export const DatePicker: DatePickerComponent = (props) => {
  const { minimumDate, maximumDate, labels, Text } = props;
  const insets = useSafeAreaInsets();
  const styles = useStyles();
  // Doubles as the open flag: undefined means the sheet is closed, a date means it is open with
  // the wheel at that date.
  const [draft, setDraft] = useState<Date | undefined>(undefined);
  const close = () => setDraft(undefined);
  // The sheet closes even when the draft turns out to lie outside the bounds; in that case
  // `onConfirm` is not called. Otherwise the time of day is dropped: a draft of today at 15:30 is
  // reported as today at 00:00 local time.
  const confirm = () => {
    const picked = draft;
    close();
    confirmWithinBounds(props)(picked);
  };

  // Each opening starts again at `maximumDate`, so a cancelled choice is not remembered. `onPress`
  // follows the spread props so that nothing in them can replace it.
  return (
    <>
      <PickerButton {...props} onPress={() => setDraft(maximumDate)} />
      <Modal visible={draft !== undefined} transparent animationType="slide" onRequestClose={close}>
        <Pressable accessible={false} style={styles.backdrop} onPress={close} />
        <View style={[styles.sheet, { paddingBottom: insets.bottom }]} testID="date-picker-sheet">
          <View style={styles.bar}>
            <Pressable accessibilityRole="button" onPress={close} style={styles.button}>
              <Text style={styles.cancel}>{labels.cancel}</Text>
            </Pressable>
            <Text style={styles.title}>{labels.title}</Text>
            <Pressable accessibilityRole="button" onPress={confirm} style={styles.button}>
              <Text style={styles.confirm}>{labels.confirm}</Text>
            </Pressable>
          </View>
          {draft ? (
            <DateTimePicker
              value={draft}
              mode="date"
              display="spinner"
              minimumDate={minimumDate}
              maximumDate={maximumDate}
              onValueChange={(_event, date) => setDraft(date)}
            />
          ) : null}
        </View>
      </Modal>
    </>
  );
};

/**
 * Declared below the component that uses it, which works because the hook is called only when the
 * component renders, after the module has been evaluated.
 */
const useStyles = scaledStyles(({ space, font, sizes }) => ({
  backdrop: { flex: 1, backgroundColor: colors.backdrop },
  sheet: { backgroundColor: colors.surface },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  button: {
    minWidth: sizes.touchTarget,
    minHeight: sizes.touchTarget,
    paddingHorizontal: space.l,
    justifyContent: 'center',
  },
  title: { color: colors.text, fontSize: font.body },
  cancel: { color: colors.mutedText, fontSize: font.body },
  confirm: { color: colors.brand, fontSize: font.body, fontWeight: '600' },
}));
