import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** The phones keep the stack bar's own back button. */
export const stackBackOptions: NativeStackNavigationOptions = {};
