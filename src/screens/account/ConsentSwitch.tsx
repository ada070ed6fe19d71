/*
 * Wraps the platform's switch in the app's colours; the value comes from the parent, which must
 * store each change for the switch to stay turned.
 */
import { Switch } from 'react-native';

import { colors } from '../../theme';

/**
 * The browser's variant takes these same props.
 */
export type ConsentSwitchProps = {
  value: boolean;
  onValueChange(value: boolean): void;
  label: string;
  testID: string;
};

/** One switch of the consent sheet: the phone's own. */
export function ConsentSwitch({ value, onValueChange, label, testID }: ConsentSwitchProps) {
  return (
    <Switch
      value={value}
      onValueChange={onValueChange}
      accessibilityLabel={label}
      thumbColor={colors.surface}
      trackColor={{ true: colors.accent, false: colors.line }}
      testID={testID}
    />
  );
}
