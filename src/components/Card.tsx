import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { sharedStyles } from '../theme';

type CardProps = {
  /** The card's own layout: padding, margins, alignment. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

/** The white rounded card with the soft shadow. A card that is itself a button takes `sharedStyles.card`. */
export function Card({ style, testID, children }: CardProps) {
  return (
    <View style={[sharedStyles.card, style]} testID={testID}>
      {children}
    </View>
  );
}
