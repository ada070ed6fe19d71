import { colors } from './colors';
import { scaledStyles } from './scale';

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
