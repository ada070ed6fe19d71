import { useState } from 'react';
import { TextInput, View } from 'react-native';

import { colors, scaledStyles } from '../theme';
import { Text } from './Text';

const CODE_LENGTH = 4;

/** The four positions of the typed text: one character each, the empty text beyond its end. */
export type CodePositions = [string, string, string, string];

const positionsOf = (text: string): CodePositions => [
  text.charAt(0),
  text.charAt(1),
  text.charAt(2),
  text.charAt(3),
];

type CodeInputProps = {
  /** Runs after every change of the text with its four positions, in order. */
  getCode(a: string, b: string, c: string, d: string): void;
  /** What a screen reader calls the field. */
  label?: string;
};

/**
 * Four boxes for an SMS code under one transparent field that takes the typing, so a tap anywhere
 * on the boxes brings up the keyboard.
 */
export function CodeInput({ getCode, label }: CodeInputProps) {
  const styles = useStyles();
  const [positions, setPositions] = useState<CodePositions>(['', '', '', '']);

  const onChangeCode = (text: string) => {
    const next = positionsOf(text);
    setPositions(next);
    getCode(...next);
  };

  return (
    <View style={styles.panel} testID="code-input">
      {positions.map((character, index) => (
        <View key={index} style={styles.box}>
          {character ? (
            <View style={styles.filled}>
              <Text style={styles.character}>{character}</Text>
            </View>
          ) : (
            <View style={styles.empty} />
          )}
        </View>
      ))}
      <TextInput
        onChangeText={onChangeCode}
        maxLength={CODE_LENGTH}
        keyboardType="numeric"
        caretHidden
        accessibilityLabel={label}
        style={styles.field}
        testID="code-input-field"
      />
    </View>
  );
}

const useStyles = scaledStyles(({ layout, space, font, radius }) => {
  const circle = layout(34);
  const dot = layout(8);
  return {
    panel: {
      alignSelf: 'center',
      width: layout(256),
      height: layout(56),
      marginVertical: space.m,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-evenly',
      borderRadius: radius.l,
      backgroundColor: colors.onBrand,
    },
    box: { width: circle, height: circle, alignItems: 'center', justifyContent: 'center' },
    filled: {
      width: circle,
      height: circle,
      borderRadius: circle / 2,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.accent,
    },
    character: { color: colors.onBrand, fontSize: font.title, fontWeight: '700' },
    empty: { width: dot, height: dot, borderRadius: dot / 2, backgroundColor: colors.emptyDot },
    field: {
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      opacity: 0,
      color: 'transparent',
    },
  };
});
