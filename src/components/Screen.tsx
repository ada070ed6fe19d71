import { HeaderHeightContext } from '@react-navigation/elements';
import { useContext, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View, type ColorValue } from 'react-native';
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
  /**
   * A screen with fields: its content shrinks above the keyboard, so the focused field of a `FormScroll`
   * inside stays in view. Android resizes the window itself, and the browser its page.
   */
  avoidKeyboard?: boolean;
  testID?: string;
  children?: ReactNode;
};

/** The frame of a route's screen: fills the window on its ground colour, inside the chosen safe-area edges. */
export function Screen({
  edges = [],
  ground = colors.ground,
  avoidKeyboard = false,
  testID,
  children,
}: ScreenFrameProps) {
  const insets = useSafeAreaInsets();
  // The stack's own header lies above the frame, and the keyboard is measured from the window's top.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const inset = (edge: Edge) => (edges.includes(edge) ? insets[edge] : 0);
  const style = [
    styles.screen,
    {
      backgroundColor: ground,
      paddingTop: inset('top'),
      paddingRight: inset('right'),
      paddingBottom: inset('bottom'),
      paddingLeft: inset('left'),
    },
  ];
  if (avoidKeyboard && Platform.OS === 'ios') {
    return (
      <KeyboardAvoidingView
        behavior="padding"
        keyboardVerticalOffset={headerHeight}
        style={style}
        testID={testID}
      >
        {children}
      </KeyboardAvoidingView>
    );
  }
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
