import type { MapMarker } from '../../../platform/map/types';
import { images } from '../../../resource/image';
import type { Branch } from '../../../service/records/branch';
import { needCountText } from '../need/needTexts';
import { needCount, shownForNeed, type StationNeed } from '../need/stationNeed';
import { branchPoint } from '../nearbyBranches';

/**
 * One marker per branch shown for the need that has a position, keyed by its place in the list; closed
 * branches look greyed. For a need each carries its count, and says it after the branch's name.
 */
export function branchMarkers(brancheList: Branch[], need: StationNeed): MapMarker[] {
  return brancheList.flatMap((branch, index) => {
    const coordinate = branchPoint(branch);
    if (!coordinate || !shownForNeed(branch, need)) return [];
    const image = branch.status === 1 ? images.branchIcon : images.unbranchIcon;
    const count = needCount(branch, need);
    if (count === undefined) return [{ key: String(index), coordinate, title: branch.title, image }];
    const title = `${branch.title}, ${needCountText(need, count)}`;
    return [{ key: String(index), coordinate, title, image, count }];
  });
}
