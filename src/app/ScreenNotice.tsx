import { StyleSheet, View, type ColorValue } from 'react-native';

import { Screen } from '../components/Screen';
import { Text } from '../components/Text';
import { CodeMissing } from '../platform/codeOnDemand';
import { LayoutScale } from '../theme';
import type { Edge } from 'react-native-safe-area-context';

type ScreenNoticeProps = {
  message: string;
  actionLabel: string;
  onAction(): void;
  ground?: ColorValue;
  edges?: readonly Edge[];
  testID: string;
};

/** A whole screen that says why it cannot be shown, with the one way on, centred on its ground. */
export function ScreenNotice({ message, actionLabel, onAction, ground, edges, testID }: ScreenNoticeProps) {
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

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: LayoutScale(32) },
});
