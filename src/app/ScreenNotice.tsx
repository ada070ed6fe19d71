import { View, type ColorValue } from 'react-native';
import type { Edge } from 'react-native-safe-area-context';

import { Button } from '../components/Button';
import { Screen } from '../components/Screen';
import { Text } from '../components/Text';
import { colors, scaledStyles } from '../theme';

type ScreenNoticeProps = {
  message: string;
  actionLabel: string;
  onAction(): void;
  ground?: ColorValue;
  edges?: readonly Edge[];
  /** On the notice; its button gets the same id followed by "-retry". */
  testID: string;
};

/** A whole screen that says why it cannot be shown, with the one way on, centred on its ground. */
export function ScreenNotice({ message, actionLabel, onAction, ground, edges, testID }: ScreenNoticeProps) {
  const styles = useStyles();
  return (
    <Screen ground={ground} edges={edges}>
      <View style={styles.centre}>
        <View style={styles.notice} testID={testID}>
          <Text style={styles.message}>{message}</Text>
          <Button label={actionLabel} onPress={onAction} style={styles.button} testID={`${testID}-retry`} />
        </View>
      </View>
    </Screen>
  );
}

const useStyles = scaledStyles(({ layout, space, font, radius }) => ({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xxxl },
  // A white face of its own, as the screen's ground may be the theme colour.
  notice: {
    alignItems: 'center',
    padding: space.xxl,
    borderRadius: radius.l,
    backgroundColor: colors.surface,
  },
  message: {
    color: colors.text,
    fontSize: font.emphasis,
    lineHeight: font.emphasis * 1.5,
    textAlign: 'center',
  },
  button: { marginTop: space.xl, minWidth: layout(160) },
}));
