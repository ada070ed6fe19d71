import { StyleSheet } from 'react-native';

import { Config } from '../../service/config';

const { LayoutScale, FontScale, BtnColor, MainFont } = Config.Style;

/** The look shared by the payment screens: a light ground and one wide button at the bottom. */
export const paymentStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f5f7' },
  mainButton: {
    minHeight: 48,
    borderRadius: LayoutScale(24),
    backgroundColor: BtnColor,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: LayoutScale(16),
  },
  mainButtonText: { color: MainFont, fontSize: FontScale(16), fontWeight: '700' },
});
