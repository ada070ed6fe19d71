import { scaledStyles } from '../../theme';

/** The tile the wallet and the card payment show where the bound cards go, as high as a card face. */
export const usePaymentStyles = scaledStyles(({ layout, space, font, radius }) => ({
  tileRow: { paddingHorizontal: space.l },
  addTile: {
    height: layout(190),
    borderRadius: radius.l,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.s,
  },
  loadingTile: { borderWidth: 0 },
  addPlus: { fontSize: font.display, fontWeight: '300', lineHeight: font.display * 1.2 },
  addText: { fontSize: font.emphasis, fontWeight: '600' },
}));
