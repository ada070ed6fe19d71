import type { ScreenProps } from '../app/routes';
import { Api } from '../service/api';
import { readInviteText } from '../service/records/coupons';

/**
 * Fetches the invitation text and opens `invite` with it (the empty text when there is none), unless the
 * screen that asked is gone by then. A failure opens nothing: the request layer has alerted already.
 */
export function openInvite(navigation: ScreenProps<'powerBank'>['navigation'], isAlive: () => boolean): void {
  Api.GetInviteDes().then(
    (answer) => {
      if (isAlive()) navigation.navigate('invite', { commit: readInviteText(answer.data) });
    },
    () => undefined,
  );
}
