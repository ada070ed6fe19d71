/*
 * Shows three radio choices with a figure each and saves the selected one as a number. The
 * selection starts from the user record in the route's `data`, a press changes local state only,
 * and the editor's save action passes the current value to `save`, which gets `goBack` to close
 * the screen.
 */
import { useState } from 'react';
import { Image, Pressable, View } from 'react-native';

import type { ScreenProps } from '../routes';
import { Text } from '../../components/Text';
import { useTranslation } from '../../core/i18n';
import { images, type ImageName } from '../../resource/image';
import { Api } from '../../service/api';
import { ProfileEditor } from './ProfileEditor';
import { readProfileUser, type Sex } from './profileUser';
import { useProfileSave } from './useProfileSave';
import { colors, scaledStyles } from '../../theme';

/**
 * `key` is the translation key of the label, not a React key; the list uses `sex` for that.
 * `figure` and `chosenFigure` name entries of `images`, one for each look of the choice.
 */
type GenderChoice = { sex: Sex; key: string; fallback: string; figure: ImageName; chosenFigure: ImageName };

/**
 * The order sets the places from left to right, so 0 stands last on purpose of display and not by
 * value. The `sex` numbers are what is sent, so they must not be renumbered to match the
 * positions.
 */
const CHOICES: readonly GenderChoice[] = [
  { sex: 1, key: 'user_male', fallback: 'Male', figure: 'genderMale', chosenFigure: 'genderMaleChosen' },
  {
    sex: 2,
    key: 'user_female',
    fallback: 'Female',
    figure: 'genderFemale',
    chosenFigure: 'genderFemaleChosen',
  },
  {
    sex: 0,
    key: 'report_service6',
    fallback: 'Other',
    figure: 'genderOther',
    chosenFigure: 'genderOtherChosen',
  },
];

/** Chooses male, female or other; only SAVE sends the choice. */
export function GenderCompoentsScreen({ route, navigation }: ScreenProps<'genderCompoents'>) {
  const t = useTranslation();
  const styles = useStyles();
  const user = readProfileUser(route.params.data);
  // One choice can be saved without a press: the record's own value is then sent again, and no
  // check for a missing choice is needed.
  const [sex, setSex] = useState<Sex>(user.sex);
  const save = useProfileSave((chosen: Sex) => Api.GetUserUpDate({ sex: chosen }), {
    close: () => navigation.goBack(),
  });

  return (
    <ProfileEditor
      head={user.head}
      heading={t('user_gender', 'Gender')}
      saving={save.running}
      onBack={() => navigation.goBack()}
      onSave={() => void save.run(sex)}
    >
      <View style={styles.row} accessibilityRole="radiogroup">
        {CHOICES.map((choice) => {
          // The `sex` values in the table differ, so at most one choice is marked. The comparison
          // is by number, which lets 0 be chosen like the others; a truthiness test would lose it.
          const chosen = choice.sex === sex;
          // One text serves both as the visible label and as the name a screen reader speaks.
          const label = t(choice.key, choice.fallback);
          return (
            <Pressable
              key={choice.sex}
              accessibilityRole="radio"
              accessibilityLabel={label}
              aria-checked={chosen}
              onPress={() => setSex(choice.sex)}
              style={styles.choice}
              testID={`gender-${choice.sex}`}
            >
              <Image source={images[chosen ? choice.chosenFigure : choice.figure]} style={styles.figure} />
              <Text style={styles.label} numberOfLines={1}>
                {label}
              </Text>
              <View style={[styles.radio, chosen && styles.radioChosen]}>
                {chosen ? <View style={styles.radioDot} /> : null}
              </View>
            </Pressable>
          );
        })}
      </View>
    </ProfileEditor>
  );
}

/**
 * The ring and its dot are sized from one measure so that they stay round and centred at any
 * scale. If `layout(20)` gives 20, the ring has radius 10 and, inside its border of 2, a space of
 * 16; the dot is 10 wide with radius 5, which leaves 3 on each side.
 */
const useStyles = scaledStyles(({ layout, space, font }) => {
  const radio = layout(20);
  return {
    row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: space.l },
    choice: { flex: 1, alignItems: 'center', paddingVertical: space.s },
    figure: { width: layout(64), height: layout(64) },
    label: { marginTop: space.s, color: colors.text, fontSize: font.body },
    radio: {
      width: radio,
      height: radio,
      marginTop: space.s,
      borderRadius: radio / 2,
      borderWidth: 2,
      borderColor: colors.line,
      alignItems: 'center',
      justifyContent: 'center',
    },
    radioChosen: { borderColor: colors.brand },
    radioDot: { width: radio / 2, height: radio / 2, borderRadius: radio / 4, backgroundColor: colors.brand },
  };
});
