import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../routes';
import { Text } from '../../components/Text';
import { useTranslation } from '../../core/i18n';
import { images, type ImageName } from '../../resource/image';
import { Api } from '../../service/api';
import { ProfileEditor } from './ProfileEditor';
import { readProfileUser, type Sex } from './profileUser';
import { useProfileSave } from './useProfileSave';
import { colors, FontScale, LayoutScale } from '../../theme';

type GenderChoice = { sex: Sex; key: string; fallback: string; figure: ImageName; chosenFigure: ImageName };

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
  const user = readProfileUser(route.params.data);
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
          const chosen = choice.sex === sex;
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

const RADIO = LayoutScale(20);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: LayoutScale(16) },
  choice: { flex: 1, alignItems: 'center', paddingVertical: LayoutScale(6) },
  figure: { width: LayoutScale(64), height: LayoutScale(64) },
  label: { marginTop: LayoutScale(8), color: colors.text, fontSize: FontScale(14) },
  radio: {
    width: RADIO,
    height: RADIO,
    marginTop: LayoutScale(8),
    borderRadius: RADIO / 2,
    borderWidth: 2,
    borderColor: colors.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioChosen: { borderColor: colors.brand },
  radioDot: { width: RADIO / 2, height: RADIO / 2, borderRadius: RADIO / 4, backgroundColor: colors.brand },
});
