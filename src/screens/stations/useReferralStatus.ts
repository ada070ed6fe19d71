import { useEffect, useState } from 'react';

import { isRecord } from '../../components/records';
import { useAlive } from '../../components/useAlive';
import { Api } from '../../service/api';
import { Config } from '../../service/config';

/** `deploy`: whether the server has switched referral invitations on (status 0). */
export function useReferralStatus(): boolean {
  const isAlive = useAlive();
  const [deploy, setDeploy] = useState(false);

  useEffect(() => {
    Api.GetReferralCodeStatus({ appKey: Config.AppKey }).then(
      (answer) => {
        if (isAlive()) setDeploy(isRecord(answer.data) && answer.data.status === 0);
      },
      () => undefined,
    );
  }, [isAlive]);

  return deploy;
}
