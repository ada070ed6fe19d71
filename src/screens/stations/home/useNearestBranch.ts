import { showAlert } from '../../../platform/alert';
import { showToast } from '../../../platform/toast';
import type { Branch } from '../../../service/records/branch';
import { useCall } from '../../../service/useCall';
import { useTask } from '../../../service/useTask';
import { noneNearbyText } from '../need/needTexts';
import { nearestForNeed, type StationNeed } from '../need/stationNeed';
import { fetchNearbyBranches } from '../nearbyBranches';
import { locateUser } from '../userRegion';

type Point = { latitude: number; longitude: number };

/**
 * The nearest station to the user that serves the need: the user is located afresh and the stations
 * around them asked for, wherever the map has been moved. No position is alerted as the locate button
 * does; no station serving the need is said in a toast.
 */
export function useNearestBranch(need: StationNeed, onFound: (branch: Branch) => void) {
  const around = useCall((user: Point) => fetchNearbyBranches(user.latitude, user.longitude), {
    exclusive: true,
    onDone: (branches, user) => {
      const nearest = nearestForNeed(branches, need, user);
      if (nearest) onFound(nearest);
      else showToast(noneNearbyText(need));
    },
  });
  const locate = useTask(locateUser, {
    exclusive: true,
    onDone: (user) => void around.run(user),
    onFail: (error) => showAlert(error instanceof Error ? error.message : String(error)),
  });
  return { seekNearest: locate.run, seeking: locate.running || around.running };
}
