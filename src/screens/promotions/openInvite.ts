import type { NavigationProp } from '@react-navigation/native';

import type { RouteParams } from '../../app/routes';
import { Api } from '../../service/api';
import { LOGIN_FAIL } from '../../service/records/envelope';
import { readInviteText } from '../../service/records/coupons';
import { useCall } from '../../service/useCall';

/**
 * Fetches the invitation text and opens `invite` with it (the empty text when there is none), unless
 * the screen that asked is gone by then. A failure or a lost session opens nothing: the request layer
 * has alerted already.
 */
export function useOpenInvite(navigation: Pick<NavigationProp<RouteParams>, 'navigate'>): () => void {
  const open = useCall(() => Api.GetInviteDes(), {
    onDone: (answer) => {
      if (answer.data === LOGIN_FAIL) return;
      navigation.navigate('invite', { commit: readInviteText(answer.data) });
    },
  });
  return () => void open.run();
}
