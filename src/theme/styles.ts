import { StyleSheet } from 'react-native';

import { colors } from './colors';
import { LayoutScale, scaledStyles } from './scale';
import { sizes } from './sizes';

// A touch target at the least, which the scale alone would make it on narrow screens.
const ROUND_BUTTON = Math.max(LayoutScale(46), sizes.touchTarget);

/**
 * Looks shared by many screens: the white rounded card with a soft shadow, the white sheet that rises from
 * the bottom edge, the round map button, and the brand-coloured pill button of a single action.
 */
export const sharedStyles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: sizes.cardRadius,
    shadowColor: colors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: LayoutScale(12),
    shadowOffset: { width: 0, height: LayoutScale(4) },
    elevation: 6,
  },
  sheet: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: sizes.cardRadius,
    borderTopRightRadius: sizes.cardRadius,
  },
  roundButton: {
    width: ROUND_BUTTON,
    height: ROUND_BUTTON,
    borderRadius: ROUND_BUTTON / 2,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: LayoutScale(8),
    shadowOffset: { width: 0, height: LayoutScale(3) },
    elevation: 5,
  },
  roundButtonIcon: { width: sizes.headerIcon, height: sizes.headerIcon },
  pillButton: {
    minHeight: sizes.touchTarget,
    borderRadius: sizes.touchTarget / 2,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/**
 * Looks shared by many screens, for the window they are drawn in: the white rounded card with the app's
 * shadow, the white sheet that rises from the bottom edge, and the round white button over the map.
 */
export const useSharedStyles = scaledStyles(({ layout, radius, shadow, sizes: s }) => {
  const round = Math.max(layout(46), s.touchTarget);
  return {
    card: { backgroundColor: colors.surface, borderRadius: radius.l, ...shadow },
    sheet: {
      backgroundColor: colors.surface,
      borderTopLeftRadius: radius.l,
      borderTopRightRadius: radius.l,
    },
    roundButton: {
      width: round,
      height: round,
      borderRadius: round / 2,
      backgroundColor: colors.surface,
      alignItems: 'center',
      justifyContent: 'center',
      ...shadow,
    },
    roundButtonIcon: { width: s.headerIcon, height: s.headerIcon },
  };
});
