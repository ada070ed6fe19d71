import { colors, scaledStyles } from '../../theme';

/** The look of the order and rental cards: a badge, label rows and the card's buttons. */
export const useListStyles = scaledStyles(({ layout, space, font, sizes }) => {
  // Half the badge's height at the least: a larger radius still draws a pill.
  const badgeRadius = (font.caption * 1.4 + 2 * space.xs) / 2;
  return {
    card: { padding: space.l, marginBottom: space.m },
    topRow: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginBottom: space.s,
    },
    badge: {
      flexShrink: 1,
      backgroundColor: colors.brand,
      borderRadius: badgeRadius,
      paddingHorizontal: space.m,
      paddingVertical: space.xs,
    },
    badgeText: { color: colors.onBrand, fontSize: font.caption, fontWeight: '700' },
    line: { marginTop: space.s, color: colors.heading, fontSize: font.body },
    lineRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    lineGrow: { flex: 1 },
    side: { marginTop: space.s, marginLeft: space.s, color: colors.mutedText, fontSize: font.note },
    bottomRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: space.m },
    button: { minWidth: layout(88), minHeight: sizes.touchTarget, paddingHorizontal: space.l },
    buttonLabel: { fontSize: font.body, fontWeight: '600' },
  };
});
