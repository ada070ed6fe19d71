import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import type { RouteParams, StationAddress } from '../routes';
import type { Branch } from '../../service/records/branch';
import { useCall } from '../../service/useCall';
import { fetchNearbyBranches } from './nearbyBranches';

/**
 * The branch the details page shows: the one handed over, or, for a page opened by its address, the
 * branch of that id near the position the address gives. A station that cannot be found so (no
 * position, gone, no answer) leaves the page for the list of stations around the user.
 */
export function useStation(params: { brancheDetail: Branch } | StationAddress): Branch | undefined {
  const navigation = useNavigation<NativeStackNavigationProp<RouteParams, 'details'>>();
  const handedOver = 'brancheDetail' in params ? params.brancheDetail : undefined;
  const wanted = 'brancheDetail' in params ? undefined : params;
  const [found, setFound] = useState<Branch>();

  const toList = () => navigation.replace('dotList');
  const look = useCall(fetchNearbyBranches, {
    onDone: (branches) => {
      const branch = branches.find((candidate) => String(candidate.id ?? '') === wanted?.stationId);
      if (branch) setFound(branch);
      else toList();
    },
    onFail: toList,
  });

  const { run } = look;
  useEffect(() => {
    if (!wanted) return;
    if (wanted.near) void run(wanted.near.lat, wanted.near.lng);
    else navigation.replace('dotList');
  }, [wanted, run, navigation]);

  return handedOver ?? found;
}
