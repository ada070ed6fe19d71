import { t } from '../../../core/i18n';
import type { StationNeed } from './stationNeed';

/** The name of the button that goes to the nearest station serving the need. */
export function goNearestText(need: StationNeed): string {
  if (need === 'rent') return t('home_nearestRent', 'Go to the nearest station with a power bank to rent');
  if (need === 'return') return t('home_nearestReturn', 'Go to the nearest station with a free slot');
  return t('home_nearestAll', 'Go to the nearest open station');
}

/** Said when no station around serves the need. */
export function noneNearbyText(need: StationNeed): string {
  if (need === 'rent') return t('home_noneRent', 'No station nearby has a power bank to rent.');
  if (need === 'return') return t('home_noneReturn', 'No station nearby has a free slot to return to.');
  return t('home_noneAll', 'No open station nearby.');
}

/** A station's or a bubble's count for the need, as a screen reader says it: "Rent: 6". */
export function needCountText(need: StationNeed, count: number): string {
  const label = need === 'return' ? t('home_return', 'Return') : t('home_rent', 'Rent');
  return `${label}: ${count}`;
}
