import type { ComponentProps } from 'react';
import { Text as NativeText, StyleSheet } from 'react-native';

export type TextProps = ComponentProps<typeof NativeText>;

const base = StyleSheet.create({
  // The empty family selects the platform's default font; an element's own style lies over it.
  text: { fontFamily: '' },
});

/** The app's text element: react-native's Text over the app-wide base style. */
export function Text({ style, ...props }: TextProps) {
  return <NativeText {...props} style={[base.text, style]} />;
}
