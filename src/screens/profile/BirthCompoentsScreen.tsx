/*
 * Lets the user pick a birthday and saves it as a "YYYY-MM-DD" text. The user record arrives in
 * the route's `data` and fills three boxes; once the picker confirms a date, the boxes show that
 * date instead. Picking only sets local state, and the editor's save action formats the date and
 * hands it to `save`, which gets `goBack` as its way to close the screen.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { View } from 'react-native';

import type { ScreenProps } from '../routes';
import { Text } from '../../components/Text';
import { useTranslation } from '../../core/i18n';
import { showAlert } from '../../platform/alert';
import { DatePicker } from '../../platform/datePicker';
import { Api } from '../../service/api';
import { ProfileEditor } from './ProfileEditor';
import { readProfileUser } from './profileUser';
import { useProfileSave } from './useProfileSave';
import { colors, scaledStyles } from '../../theme';

/** The earliest birthday that can be picked (1 February 1900). */
export const EARLIEST_BIRTHDAY = new Date(1900, 1, 1);

/**
 * Texts, not numbers: leading zeros survive ("05"), and an empty text marks a part that is not
 * known, which its box then shows as a placeholder.
 */
type DayParts = { day: string; month: string; year: string };

/** Year, month and day texts of a birthday as the service sends it ("YYYY-MM-DD" and maybe a time). */
export function birthdayParts(birthday: string): DayParts {
  if (birthday === '') return { day: '', month: '', year: '' };
  // "1990-05-17 08:00:00" splits into "1990", "05" and "17 08:00:00", and the cut at the first
  // blank leaves the day "17". Missing parts become empty texts, so "1990-05" gives an empty day.
  const [year = '', month = '', rest = ''] = birthday.split('-');
  return { year, month, day: rest.split(' ')[0] ?? '' };
}

/** Edits the birthday: a day must be picked on this visit before it can be saved. */
export function BirthCompoentsScreen({ route, navigation }: ScreenProps<'birthCompoents'>) {
  const t = useTranslation();
  const styles = useStyles();
  const user = readProfileUser(route.params.data);
  // Stays undefined until the picker confirms, so a birthday already in the record does not count
  // as picked.
  const [picked, setPicked] = useState<Date | undefined>(undefined);
  // Read once when the screen mounts, so the picker's upper limit does not change between renders.
  const [today] = useState(() => new Date());
  const save = useProfileSave((birthday: string) => Api.GetUserUpDate({ birthday }), {
    close: () => navigation.goBack(),
  });

  // A picked date wins over the record's birthday as a whole; the two are not mixed part by part.
  const shown = picked
    ? {
        day: dayjs(picked).format('DD'),
        month: dayjs(picked).format('MM'),
        year: dayjs(picked).format('YYYY'),
      }
    : birthdayParts(user.birthday);
  // Day comes first on screen although the text sent starts with the year. The fallback is the
  // placeholder, the React key and the end of the test id, so the three must differ.
  const boxes = [
    { text: shown.day, fallback: 'Day' },
    { text: shown.month, fallback: 'Month' },
    { text: shown.year, fallback: 'Year' },
  ];

  // dayjs formats the local calendar day, the same one the boxes show. A UTC text such as
  // `toISOString` gives could name the neighbouring day for a user away from UTC.
  const onSave = () => {
    if (picked) void save.run(dayjs(picked).format('YYYY-MM-DD'));
    else showAlert(t('user_editBir', 'Please modify the birthday first'));
  };

  return (
    <ProfileEditor
      head={user.head}
      heading={` ${t('user_editBirthday', 'Edit Date')}`}
      saving={save.running}
      onBack={() => navigation.goBack()}
      onSave={onSave}
    >
      <DatePicker
        minimumDate={EARLIEST_BIRTHDAY}
        maximumDate={today}
        labels={{
          title: 'Select Date',
          confirm: t('common_confirm', 'okText'),
          cancel: t('common_cancle', '取消'),
        }}
        onConfirm={setPicked}
        Text={Text}
        style={styles.picker}
        testID="birthday-picker"
      >
        <View style={styles.boxes}>
          {boxes.map((box) => (
            <View key={box.fallback} style={styles.box}>
              <Text
                style={[styles.boxText, box.text === '' && styles.empty]}
                testID={`birthday-${box.fallback}`}
              >
                {box.text || box.fallback}
              </Text>
            </View>
          ))}
        </View>
      </DatePicker>
    </ProfileEditor>
  );
}

/**
 * Three boxes of 31% fill 93% of the row, and `space-between` splits the remaining 7% into two
 * gaps of 3.5%.
 */
const useStyles = scaledStyles(({ layout, space, font, radius, sizes }) => ({
  picker: { marginTop: space.l },
  boxes: { flexDirection: 'row', justifyContent: 'space-between' },
  box: {
    width: '31%',
    height: Math.max(sizes.touchTarget, layout(46)),
    borderRadius: radius.m,
    borderWidth: 1,
    borderColor: colors.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxText: { color: colors.text, fontSize: font.emphasis, fontWeight: '600' },
  empty: { color: colors.mutedText, fontWeight: '400' },
}));
