import { StyleSheet } from 'react-native';
import { colors, FontScale, LayoutScale } from '../../theme';

/** The look of the order and rental cards: white rounded cards with a badge and label rows. */
export const listStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.softGround },
  card: {
    backgroundColor: colors.surface,
    borderRadius: LayoutScale(14),
    padding: LayoutScale(14),
    marginBottom: LayoutScale(12),
    shadowColor: colors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: LayoutScale(8),
    shadowOffset: { width: 0, height: LayoutScale(2) },
    elevation: 3,
  },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: LayoutScale(6),
  },
  badge: {
    flexShrink: 1,
    backgroundColor: colors.brand,
    borderRadius: LayoutScale(12),
    paddingHorizontal: LayoutScale(10),
    paddingVertical: LayoutScale(4),
  },
  badgeText: { color: colors.onBrand, fontSize: FontScale(12), fontWeight: '700' },
  line: { marginTop: LayoutScale(6), color: colors.heading, fontSize: FontScale(14) },
  lineRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  lineGrow: { flex: 1 },
  side: {
    marginTop: LayoutScale(6),
    marginLeft: LayoutScale(8),
    color: colors.mutedText,
    fontSize: FontScale(13),
  },
  button: {
    minWidth: LayoutScale(88),
    minHeight: 44,
    paddingHorizontal: LayoutScale(14),
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonFilled: { backgroundColor: colors.brand },
  buttonText: { color: colors.brand, fontSize: FontScale(14), fontWeight: '600' },
  buttonTextFilled: { color: colors.onBrand },
});
