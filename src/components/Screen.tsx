import type { ReactNode } from 'react';
import { StyleSheet, View, type ColorValue } from 'react-native';
import { useSafeAreaInsets, type Edge } from 'react-native-safe-area-context';

import { colors } from '../theme';

type ScreenFrameProps = {
  /**
   * The sides kept clear of the status bar, notch and home indicator. None by default: a header band or
   * the stack's own header already keeps the top clear.
   */
  edges?: readonly Edge[];
  /** The colour behind everything the screen draws, also under the edges it keeps clear. */
  ground?: ColorValue;
  testID?: string;
  children?: ReactNode;
};

/** The frame of a route's screen: fills the window on its ground colour, inside the chosen safe-area edges. */
export function Screen({ edges = [], ground = colors.ground, testID, children }: ScreenFrameProps) {
  const insets = useSafeAreaInsets();
  const inset = (edge: Edge) => (edges.includes(edge) ? insets[edge] : 0);
  return (
    <View
      style={[
        styles.screen,
        {
          backgroundColor: ground,
          paddingTop: inset('top'),
          paddingRight: inset('right'),
          paddingBottom: inset('bottom'),
          paddingLeft: inset('left'),
        },
      ]}
      testID={testID}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
