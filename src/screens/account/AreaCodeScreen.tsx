/*
 * Shows the countries under letter headings, with a search field above and a strip of index
 * letters at the right edge, and sends the chosen record to the route that asked for it. The
 * service's answer and the search text decide the sections. The sections' layout events fill a map
 * of positions, which the strip reads to scroll the list. The frame's own height sets how tall a
 * letter is, and the same figure turns a touch position back into a letter.
 */
import { StackActions } from '@react-navigation/native';
import { useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Screen } from '../../components/Screen';
import { Spinner } from '../../components/Spinner';
import type { ScreenProps } from '../routes';
import { Text } from '../../components/Text';
import { useTranslation } from '../../core/i18n';
import { colors, scaledStyles, useScale, type Scale } from '../../theme';
import type { Country } from '../../service/types';
import { Queries } from '../../service/queries';
import { useAnswer } from '../../service/useAnswer';
import {
  countrySections,
  firstLetters,
  INDEX_ENTRIES,
  indexEntryHeight,
  initialLetters,
  readCountries,
  searchCountries,
} from './countryPicker';

/** Where the index strip begins: below the search field and a gap. */
const indexTop = ({ sizes, space }: Scale) => sizes.touchTarget + space.s;
/**
 * Lower limit for a letter, and its height until the first layout event. On a very low screen the
 * strip may therefore be taller than the room left for it.
 */
const leastLetterHeight = ({ layout }: Scale) => layout(18);

/** Picks the country whose calling code goes in front of a phone number, and hands it back. */
export function AreaCodeScreen({ route, navigation }: ScreenProps<'areaCode'>) {
  const t = useTranslation();
  const styles = useStyles();
  const scale = useScale();
  const insets = useSafeAreaInsets();
  const countries = useAnswer(Queries.areaCodes, readCountries, []);
  // undefined means that nothing has been typed yet, which is not the same as ''. Once the user
  // types and clears the field, the value is '' and the list goes through the search branch,
  // though the field looks the same in both cases.
  const [search, setSearch] = useState<string | undefined>(undefined);
  const list = useRef<ScrollView>(null);
  // Top of each section inside the scrolled content, by letter. It is a ref because a new position
  // needs no render. Entries stay when a search removes their section, so a position found here
  // does not prove that the section is on the list.
  const sectionTops = useRef(new Map<string, number>());
  // The index letters take the height the screen has, up to a full touch target each.
  const [letterHeight, setLetterHeight] = useState(() => leastLetterHeight(scale));

  // Before a search the headings come from initialLetters, which gives letters even for an empty
  // list; during one they come from the kept countries alone, so no heading stands without a row.
  // Both branches depend on the same two values, and typing is what moves from the first to the
  // second.
  const sections = useMemo(() => {
    if (search === undefined) return countrySections(countries.data, initialLetters(countries.data));
    const kept = searchCountries(countries.data, search);
    return countrySections(kept, firstLetters(kept));
  }, [countries.data, search]);

  // popTo goes back to the route named by the opener, taking the picker off the stack. With merge,
  // pickedCountry is added to the params that route already has; without it they would be
  // replaced.
  const choose = (country: Country) => {
    navigation.dispatch(
      StackActions.popTo(route.params.returnTo, { pickedCountry: country }, { merge: true }),
    );
  };

  // The index is one touch strip, as tall as its letters: a finger picks the letter it rests on.
  // "#" leads nowhere; a letter leads to its section, when the list shows one.
  const pickIndexLetter = (y: number) => {
    // With letters 40 high, a touch at y = 95 gives floor(2.375) = 2, the third entry. A finger
    // that slides above or below the strip gives an index outside the list, and so undefined.
    const letter = INDEX_ENTRIES[Math.floor(y / letterHeight)];
    // Needed beside the map lookup: after a search for "44" the map may still hold the old top of
    // W, and scrolling there would lead to a place that has no such section.
    const shown = sections.some((section) => section.letter === letter);
    const top = letter === undefined ? undefined : sectionTops.current.get(letter);
    if (letter !== '#' && shown && top !== undefined) list.current?.scrollTo({ y: top, animated: false });
  };

  // The frame's layout event takes the search field, the gap and the bottom inset off the height
  // before sharing the rest among the letters. The letters themselves accept no touches, because
  // locationY is measured from the view that was touched: if a letter were the target, y would
  // start again at 0 in each one and always point near the first entry.
  return (
    <Screen avoidKeyboard>
      <View
        style={styles.frame}
        onLayout={(event) =>
          setLetterHeight(
            indexEntryHeight(
              event.nativeEvent.layout.height - indexTop(scale) - insets.bottom,
              leastLetterHeight(scale),
              scale.sizes.touchTarget,
            ),
          )
        }
        testID="area-code-screen"
      >
        <TextInput
          value={search ?? ''}
          onChangeText={setSearch}
          placeholder={t('common_search', 'search for')}
          placeholderTextColor={colors.mutedText}
          accessibilityLabel={t('common_search', 'search for')}
          // Names are matched with their capitals, so the keyboard begins each word with one.
          autoCapitalize="words"
          autoCorrect={false}
          style={styles.search}
          testID="area-code-search"
        />
        <ScrollView
          ref={list}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingBottom: insets.bottom + scale.space.l }}
          testID="area-code-list"
        >
          {countries.loading ? <Spinner style={styles.loading} color={colors.accent} /> : null}
          {sections.map((section) => (
            <View
              key={section.letter}
              onLayout={(event) => sectionTops.current.set(section.letter, event.nativeEvent.layout.y)}
            >
              <Text style={styles.sectionHeader} testID={`area-code-section-${section.letter}`}>
                {section.letter}
              </Text>
              {section.countries.map((country, index) => (
                <Pressable
                  key={`${country.en}-${country.CODE}-${index}`}
                  accessibilityRole="button"
                  accessibilityLabel={`${country.en} +${country.CODE}`}
                  onPress={() => choose(country)}
                  style={({ pressed }) => [styles.row, pressed && styles.pressedRow]}
                >
                  <Text style={styles.name} numberOfLines={1}>
                    {country.en}
                  </Text>
                  <Text style={styles.code}>{`+${country.CODE}`}</Text>
                </Pressable>
              ))}
            </View>
          ))}
        </ScrollView>
        <View
          style={styles.index}
          onStartShouldSetResponder={() => true}
          onResponderGrant={(event) => pickIndexLetter(event.nativeEvent.locationY)}
          onResponderMove={(event) => pickIndexLetter(event.nativeEvent.locationY)}
          testID="area-code-index"
        >
          <View pointerEvents="none">
            {INDEX_ENTRIES.map((letter) => (
              <Text
                key={letter}
                style={[styles.indexLetter, { height: letterHeight, lineHeight: letterHeight }]}
              >
                {letter}
              </Text>
            ))}
          </View>
        </View>
      </View>
    </Screen>
  );
}

/**
 * The strip is placed with the same indexTop that the height calculation subtracts. Change the
 * search field's height or the gap in one place only and the last letters no longer end where the
 * inset begins.
 */
const useStyles = scaledStyles((scale) => {
  const { layout, space, font, sizes } = scale;
  return {
    frame: { flex: 1 },
    search: {
      minHeight: sizes.touchTarget,
      marginHorizontal: space.l,
      fontSize: font.emphasis,
      color: colors.text,
      backgroundColor: colors.ground,
      borderBottomWidth: 1.5,
      borderBottomColor: colors.accent,
      // The accent rule shows the field; the browser's square focus ring would box it in.
      outlineStyle: 'solid',
      outlineWidth: 0,
    },
    loading: { marginVertical: space.l },
    sectionHeader: {
      paddingVertical: space.xs,
      paddingHorizontal: space.l,
      backgroundColor: colors.placeholder,
      color: colors.mutedText,
      fontSize: font.note,
      fontWeight: '600',
    },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: sizes.touchTarget + layout(4),
      paddingLeft: space.l,
      // Room for the index strip beside the rows.
      paddingRight: sizes.touchTarget + space.xs,
      backgroundColor: colors.ground,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.line,
    },
    pressedRow: { backgroundColor: colors.pressedRow },
    name: { flex: 1, color: colors.text, fontSize: font.body },
    code: { color: colors.mutedText, fontSize: font.body, marginLeft: space.s },
    index: {
      position: 'absolute',
      right: 0,
      top: indexTop(scale),
      width: sizes.touchTarget,
      alignItems: 'center',
    },
    indexLetter: {
      color: colors.accent,
      fontSize: font.tiny,
      fontWeight: '600',
      textAlign: 'center',
    },
  };
});
