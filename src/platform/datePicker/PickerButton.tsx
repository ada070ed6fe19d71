import { Pressable } from 'react-native';

import type { DatePickerProps } from './types';

type PickerButtonProps = Pick<DatePickerProps, 'labels' | 'children' | 'style' | 'testID'> & {
  onPress(): void;
};

/** The phones' picker opens from a tap on the caller's children, named by the picker's title. */
export function PickerButton({ labels, children, style, testID, onPress }: PickerButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={labels.title}
      onPress={onPress}
      style={style}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}
