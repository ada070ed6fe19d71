import type { Branch } from '../../../service/records/branch';
import { haversineKm } from '../getDistance';

/** What the customer comes to a station for: anything, a power bank to rent, or a free slot to return one. */
export type StationNeed = 'all' | 'rent' | 'return';

export const STATION_NEEDS: readonly StationNeed[] = ['all', 'rent', 'return'];

const isStationNeed = (value: unknown): value is StationNeed =>
  typeof value === 'string' && (STATION_NEEDS as readonly string[]).includes(value);

/** The need kept as text; anything else (missing, old or foreign text) is no need at all. */
export function readStationNeed(text: string | undefined): StationNeed {
  return isStationNeed(text) ? text : 'all';
}

const wholeCount = (count: number | undefined) =>
  count !== undefined && Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;

/**
 * What the branch holds for the need: power banks to rent, or free slots; a missing or odd count is 0.
 * No need has no count: the branch is shown as it always is.
 */
export function needCount(branch: Branch, need: StationNeed): number | undefined {
  if (need === 'rent') return wholeCount(branch.positionAvailableCount);
  if (need === 'return') return wholeCount(branch.positionEmptyCount);
  return undefined;
}

/** The branch is open and, for a need, holds at least one power bank or free slot for it. */
export function servesNeed(branch: Branch, need: StationNeed): boolean {
  if (branch.status !== 1) return false;
  return need === 'all' || (needCount(branch, need) ?? 0) > 0;
}

/** Whether the branch is shown for the need: every branch with no need, else only those that serve it. */
export function shownForNeed(branch: Branch, need: StationNeed): boolean {
  return need === 'all' || servesNeed(branch, need);
}

type Point = { latitude: number; longitude: number };

/** The branch nearest to the point among those with a position that serve the need; the first of equals. */
export function nearestForNeed(
  branches: readonly Branch[],
  need: StationNeed,
  from: Point,
): Branch | undefined {
  let nearest: Branch | undefined;
  let nearestKm = Infinity;
  for (const branch of branches) {
    if (!branch.location || !servesNeed(branch, need)) continue;
    const km = haversineKm(from.latitude, from.longitude, branch.location.lat, branch.location.lng);
    if (km < nearestKm) {
      nearest = branch;
      nearestKm = km;
    }
  }
  return nearest;
}
