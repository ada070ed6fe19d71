import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '../../components/Text';
import { paymentStyles } from './paymentStyles';

type PaymentButtonProps = {
  title: string;
  onPress(): void;
  /** Its place on the screen: margins. */
  style?: StyleProp<ViewStyle>;
  testID: string;
};

/** The wide rounded button that ends the wallet and the card screens: top up, bind, pay. */
export function PaymentButton({ title, onPress, style, testID }: PaymentButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [paymentStyles.button, pressed && paymentStyles.pressed, style]}
      testID={testID}
    >
      <Text style={paymentStyles.buttonText}>{title}</Text>
    </Pressable>
  );
}
