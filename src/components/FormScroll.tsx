import type { ReactNode } from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';

type FormScrollProps = {
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

/**
 * The scrolling content of a screen with fields, inside a `Screen` that avoids the keyboard: a tap on a
 * button while a field has the keyboard presses the button at once, and a drag puts the keyboard away.
 */
export function FormScroll({ contentContainerStyle, testID, children }: FormScrollProps) {
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      contentContainerStyle={contentContainerStyle}
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}
