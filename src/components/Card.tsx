import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useSharedStyles } from '../theme';

type CardProps = {
  /** The card's own layout: padding, margins, alignment. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

/** The white rounded card with the soft shadow. A card that is itself a button takes `useSharedStyles().card`. */
export function Card({ style, testID, children }: CardProps) {
  const { card } = useSharedStyles();
  return (
    <View style={[card, style]} testID={testID}>
      {children}
    </View>
  );
}
