import { StyleSheet } from 'react-native';

import { Config } from '../../service/config';

const { LayoutScale, FontScale, MainColor, MainFont, GrayFont } = Config.Style;

export const GROUND = '#f4f5f7';
export const INK = '#222';

/** The look of the order and rental cards: white rounded cards with a badge and label rows. */
export const listStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GROUND },
  card: {
    backgroundColor: '#fff',
    borderRadius: LayoutScale(14),
    padding: LayoutScale(14),
    marginBottom: LayoutScale(12),
    shadowColor: '#000',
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
    backgroundColor: MainColor,
    borderRadius: LayoutScale(12),
    paddingHorizontal: LayoutScale(10),
    paddingVertical: LayoutScale(4),
  },
  badgeText: { color: MainFont, fontSize: FontScale(12), fontWeight: '700' },
  line: { marginTop: LayoutScale(6), color: INK, fontSize: FontScale(14) },
  lineRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  lineGrow: { flex: 1 },
  side: { marginTop: LayoutScale(6), marginLeft: LayoutScale(8), color: GrayFont, fontSize: FontScale(13) },
  button: {
    minWidth: LayoutScale(88),
    minHeight: 44,
    paddingHorizontal: LayoutScale(14),
    borderRadius: 22,
    borderWidth: 1,
    borderColor: MainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonFilled: { backgroundColor: MainColor },
  buttonText: { color: MainColor, fontSize: FontScale(14), fontWeight: '600' },
  buttonTextFilled: { color: MainFont },
});
