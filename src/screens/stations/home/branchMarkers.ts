import type { MapMarker } from '../../../platform/map/types';
import { images } from '../../../resource/image';
import type { Branch } from '../../../service/records/branch';
import { shownForNeed, type StationNeed } from '../need/stationNeed';
import { branchPoint } from '../nearbyBranches';

/**
 * One marker per branch shown for the need that has a position, keyed by its place in the list; closed
 * branches look greyed.
 */
export function branchMarkers(brancheList: Branch[], need: StationNeed): MapMarker[] {
  return brancheList.flatMap((branch, index) => {
    const coordinate = branchPoint(branch);
    if (!coordinate || !shownForNeed(branch, need)) return [];
    const image = branch.status === 1 ? images.branchIcon : images.unbranchIcon;
    return [{ key: String(index), coordinate, title: branch.title, image }];
  });
}
