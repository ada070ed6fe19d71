import { StyleSheet } from 'react-native';

import { colors, FontScale, LayoutScale, sizes } from '../../theme';

/** The looks the payment screens share: the light ground, the wide action button and the add-card tile. */
export const paymentStyles = StyleSheet.create({
  /** The light ground of the order payment and its result. */
  ground: { flex: 1, backgroundColor: colors.softGround },
  button: {
    minHeight: Math.max(sizes.touchTarget, LayoutScale(48)),
    borderRadius: LayoutScale(24),
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: LayoutScale(24),
  },
  pressed: { opacity: 0.85 },
  buttonText: { color: colors.onBrand, fontSize: FontScale(17), fontWeight: '700' },
  addTile: {
    height: LayoutScale(190),
    borderRadius: sizes.cardRadius,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    alignItems: 'center',
    justifyContent: 'center',
    gap: LayoutScale(8),
  },
  loadingTile: { borderWidth: 0 },
  addPlus: { fontSize: FontScale(34), fontWeight: '300', lineHeight: FontScale(38) },
  addText: { fontSize: FontScale(16), fontWeight: '600' },
});
