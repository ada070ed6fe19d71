/*
 * Builds one style sheet while the module loads, so its lengths keep the window width of that
 * moment, although LayoutScale itself reads the width at every call.
 */
import { StyleSheet } from 'react-native';

import { Config } from '../../service/config';

/**
 * Scaling is linear, so the round button's radius stays half its side: 46 and 23 become 92 and 46
 * on a 750-unit window.
 */
const { LayoutScale } = Config.Style;

/** The look shared by the stations screens: white rounded cards with a soft shadow. */
export const stationStyles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    borderRadius: LayoutScale(16),
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: LayoutScale(12),
    shadowOffset: { width: 0, height: LayoutScale(4) },
    elevation: 6,
  },
  roundButton: {
    width: LayoutScale(46),
    height: LayoutScale(46),
    borderRadius: LayoutScale(23),
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: LayoutScale(8),
    shadowOffset: { width: 0, height: LayoutScale(3) },
    elevation: 5,
  },
  roundButtonIcon: { width: LayoutScale(24), height: LayoutScale(24) },
});
