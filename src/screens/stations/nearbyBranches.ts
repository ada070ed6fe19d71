import { isRecord } from '../../service/types';
import { Api } from '../../service/api';
import { Config } from '../../service/config';
import type { Branch } from '../../service/types';

const RADIUS_METRES = 10000;

/**
 * The branches within 10 km of a point (in the map's datum). An answer that holds no list counts as no
 * branches; a failure rejects (the request layer has already told the user).
 */
export async function fetchNearbyBranches(lat: number, lng: number): Promise<Branch[]> {
  const answer = await Api.GeNearbyBranches({ radius: RADIUS_METRES, lat, lng, appKey: Config.AppKey });
  return Array.isArray(answer.data) ? answer.data.filter(isRecord).map((entry) => entry as Branch) : [];
}

/** The point a branch stands on, if the service sent one. */
export function branchPoint(branch: Branch): { latitude: number; longitude: number } | undefined {
  const location: unknown = branch.location;
  if (!isRecord(location)) return undefined;
  const latitude = Number(location.lat);
  const longitude = Number(location.lng);
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : undefined;
}
