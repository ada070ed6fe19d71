import { useCallback, useState } from 'react';

import { useAlive } from '../../service/useAlive';
import { Api } from '../../service/api';
import { Config } from '../../service/config';
import { readReferralStatus } from '../../service/records/coupons';

/**
 * `deploy`: whether the server has switched referral invitations on (status 0), and `getCodeStatus`, which
 * asks it; the home screen runs that as the last of its first steps.
 */
export function useReferralStatus() {
  const isAlive = useAlive();
  const [deploy, setDeploy] = useState(false);

  const getCodeStatus = useCallback(() => {
    Api.GetReferralCodeStatus({ appKey: Config.AppKey }).then(
      (answer) => {
        if (isAlive()) setDeploy(readReferralStatus(answer.data).status === 0);
      },
      () => undefined,
    );
  }, [isAlive]);

  return { deploy, getCodeStatus };
}
