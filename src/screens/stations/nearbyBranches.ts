import { Api } from '../../service/api';
import { Config } from '../../service/config';
import { mapDone, type Outcome } from '../../service/outcome';
import { readBranches, type Branch } from '../../service/records/branch';

const RADIUS_METRES = 10000;

/** The branches within 10 km of a point (in the map's datum); an answer that holds no list counts as none. */
export async function fetchNearbyBranches(lat: number, lng: number): Promise<Outcome<Branch[]>> {
  const outcome = await Api.GeNearbyBranches({ radius: RADIUS_METRES, lat, lng, appKey: Config.AppKey });
  return mapDone(outcome, readBranches);
}

/** The point a branch stands on, as the map takes it, if the service sent one. */
export function branchPoint({ location }: Branch): { latitude: number; longitude: number } | undefined {
  return location && { latitude: location.lat, longitude: location.lng };
}
