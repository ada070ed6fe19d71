import type { NavigationProp } from '@react-navigation/native';

import type { RouteParams } from '../../app/routes';
import { Api } from '../../service/api';
import { readInviteText } from '../../service/records/coupons';
import { useCall } from '../../service/useCall';

/**
 * Fetches the invitation text and opens `invite` with it (the empty text when there is none), unless
 * the screen that asked is gone by then. Any other ending opens nothing: the user has been told where
 * the rules say so.
 */
export function useOpenInvite(navigation: Pick<NavigationProp<RouteParams>, 'navigate'>): () => void {
  const open = useCall(() => Api.GetInviteDes(), {
    onDone: (data) => navigation.navigate('invite', { commit: readInviteText(data) }),
  });
  return () => void open.run();
}
