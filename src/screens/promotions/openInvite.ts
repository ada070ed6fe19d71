import type { NavigationProp } from '@react-navigation/native';

import type { RouteParams } from '../routes';
import { Api } from '../../service/api';
import { readInviteText } from '../../service/records/coupons';
import { useCall } from '../../service/useCall';

export type InviteOpener = {
  open(): void;
  /** The invitation text is being fetched: the entry that was tapped shows that it is busy. */
  opening: boolean;
};

/**
 * Fetches the invitation text and opens `invite` with it (the empty text when there is none), unless
 * the screen that asked is gone by then. Any other ending opens nothing: the user has been told where
 * the rules say so. A tap while the text is on its way asks nothing more.
 */
export function useOpenInvite(navigation: Pick<NavigationProp<RouteParams>, 'navigate'>): InviteOpener {
  const invite = useCall(() => Api.GetInviteDes(), {
    exclusive: true,
    onDone: (data) => navigation.navigate('invite', { commit: readInviteText(data) }),
  });
  return { open: () => void invite.run(), opening: invite.running };
}
