/*
 * Lists the languages kept in storage and lets the user switch to one. `storedLanguages` supplies
 * the list and the current choice on mount. A tap goes through `choose`, which stores the
 * language, moves the mark and starts `switchTexts`. When that reports that new texts are in
 * place, the stack is reset to the home screen; otherwise the user stays here with the new choice
 * still stored.
 */
import { useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../routes';
import { BackHeader } from '../../components/BackHeader';
import { LoadingDialog } from '../../components/LoadingDialog';
import { Screen } from '../../components/Screen';
import { spaceChooses } from '../../components/spaceChooses';
import { Text } from '../../components/Text';
import { setGlobal } from '../../core/globals';
import { useTranslation } from '../../core/i18n';
import { Storage } from '../../core/storage';
import { images } from '../../resource/image';
import { Api } from '../../service/api';
import { mapDone, type Outcome } from '../../service/outcome';
import { readStoredLanguages, readTranslationTable, type LanguageEntry } from '../../service/records/app';
import { useCall } from '../../service/useCall';
import { useTask } from '../../service/useTask';
import { colors, scaledStyles } from '../../theme';

async function storedLanguages(): Promise<{ list: LanguageEntry[]; spoken: string | undefined }> {
  // The two reads do not depend on each other, so they run together. Returning both in one result
  // lets the list and its mark be set from the same load.
  const [list, spoken] = await Promise.all([Storage.getData('languageType'), Storage.getData('spoken')]);
  return { list: readStoredLanguages(list), spoken };
}

/**
 * Loads the language's table and puts its texts in place; whether it did. The texts switch even when the
 * user has left the screen before the table arrived.
 */
async function switchTexts(code: string): Promise<Outcome<boolean>> {
  // The texts are replaced within the call and not in the screen's `onDone`, which is not run once
  // the screen is gone. That is why a late table still takes effect.
  return mapDone(await Api.GetLanguageData(code), (data) => {
    const table = readTranslationTable(data);
    // Without a readable table the current texts stay and the result is false, so the caller does
    // not leave the screen.
    if (table) setGlobal('language', table);
    return table !== undefined;
  });
}

/**
 * The languages the service offers. A choice is kept at once, so every later request carries it, and its
 * texts replace the current ones as soon as they arrive, back on the home screen.
 */
export function LanguageScreen({ navigation }: ScreenProps<'language'>) {
  const t = useTranslation();
  const styles = useStyles();
  // Empty until storage has answered, and it stays so when there is no stored list or it cannot be
  // decoded; the screen then shows its header and no rows.
  const [languages, setLanguages] = useState<LanguageEntry[]>([]);
  // Holds the `name` of the marked language. While it is undefined, or matches no entry, no row is
  // marked.
  const [spoken, setSpoken] = useState<string>();

  const { run: loadLanguages } = useTask(storedLanguages, {
    onDone: (stored) => {
      setLanguages(stored.list);
      setSpoken(stored.spoken);
    },
  });
  useEffect(() => {
    void loadLanguages();
  }, [loadLanguages]);

  const loadTable = useCall(switchTexts, {
    exclusive: true,
    onDone: (switched) => {
      // Resets instead of navigating, so no earlier screen is left to go back to: a stack of
      // powerBank, setting, language becomes powerBank alone.
      if (switched) navigation.reset({ index: 0, routes: [{ name: 'powerBank' }] });
    },
  });

  const choose = (language: LanguageEntry) => {
    // Has to come before anything is stored. Otherwise a tap during a running load would keep and
    // mark a language whose table is not being requested.
    if (loadTable.running) return;
    // Written before the request starts, so that the table request already carries the new
    // language. A failed load does not undo it.
    Storage.setData('spoken', language.name);
    // Moves the mark right away from local state, without reading the storage again.
    setSpoken(language.name);
    void loadTable.run(language.name);
  };

  return (
    <Screen>
      <BackHeader title={t('setting_title', 'Settings')} onBack={() => navigation.goBack()} />
      <FlatList
        style={styles.list}
        data={languages}
        keyExtractor={(language) => language.name}
        renderItem={({ item }) => (
          <LanguageRow language={item} chosen={item.name === spoken} onPress={() => choose(item)} />
        )}
        testID="language-list"
      />
      <LoadingDialog loadingDialogVisible={loadTable.running} loadingHintText="loading" />
    </Screen>
  );
}

type LanguageRowProps = { language: LanguageEntry; chosen: boolean; onPress(): void };

/**
 * Shows the chosen state in three ways that must agree: the checked state for assistive
 * technology, the name's style and the check mark. A language without a flag address keeps its
 * empty frame, so the names stay aligned.
 */
function LanguageRow({ language, chosen, onPress }: LanguageRowProps) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={language.column_name_name}
      aria-checked={chosen}
      onPress={onPress}
      onKeyDown={spaceChooses(onPress)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.flagFrame}>
        {language.column_name_banner ? (
          <Image source={{ uri: language.column_name_banner }} style={styles.flag} resizeMode="contain" />
        ) : null}
      </View>
      <Text style={[styles.name, chosen && styles.chosenName]} numberOfLines={1}>
        {language.column_name_name}
      </Text>
      {chosen ? <Image source={images.checkMark} style={styles.check} testID="language-chosen" /> : null}
    </Pressable>
  );
}

/**
 * The name takes all free width, which pushes the check mark to the right edge, and a long name is
 * cut to one line. `minHeight` lets a row grow with larger text.
 */
const useStyles = scaledStyles(({ layout, space, font, radius, sizes }) => ({
  list: { flex: 1, backgroundColor: colors.surface },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: layout(60),
    paddingHorizontal: sizes.gutter,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  pressed: { backgroundColor: colors.pressedRow },
  // Flags are drawn whole, at the 3 : 2 of most flags; a circle would cut off their edges.
  flagFrame: {
    width: layout(36),
    height: layout(24),
    borderRadius: radius.s,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
    overflow: 'hidden',
    backgroundColor: colors.placeholder,
  },
  flag: { width: '100%', height: '100%' },
  name: { flex: 1, marginLeft: space.l, color: colors.text, fontSize: font.emphasis },
  chosenName: { color: colors.brand, fontWeight: '700' },
  check: { width: layout(22), height: layout(22) },
}));
