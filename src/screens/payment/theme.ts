import { StyleSheet } from 'react-native';
import { colors, FontScale, LayoutScale } from '../../theme';

/** The look shared by the payment screens: a light ground and one wide button at the bottom. */
export const paymentStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.softGround },
  mainButton: {
    minHeight: 48,
    borderRadius: LayoutScale(24),
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: LayoutScale(16),
  },
  mainButtonText: { color: colors.onBrand, fontSize: FontScale(16), fontWeight: '700' },
});
