import { View, type ColorValue } from 'react-native';
import type { Edge } from 'react-native-safe-area-context';

import { Screen } from '../components/Screen';
import { Text } from '../components/Text';
import { CodeMissing } from '../platform/codeOnDemand';
import { scaledStyles } from '../theme';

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
        <CodeMissing
          message={message}
          retryLabel={actionLabel}
          onRetry={onAction}
          textComponent={Text}
          testID={testID}
        />
      </View>
    </Screen>
  );
}

const useStyles = scaledStyles(({ space }) => ({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xxxl },
}));
