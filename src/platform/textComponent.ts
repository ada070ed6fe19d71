import type { ComponentType } from 'react';
import type { TextProps } from 'react-native';

/** The app's text component, handed to the capabilities that draw texts so they use its base style. */
export type TextComponent = ComponentType<TextProps>;
