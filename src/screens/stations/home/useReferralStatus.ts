import { Queries } from '../../../service/queries';
import { readReferralStatus } from '../../../service/records/coupons';
import { useAnswer } from '../../../service/useAnswer';

const invitationsOn = (data: unknown) => readReferralStatus(data).status === 0;

/**
 * `deploy`: whether the server has switched referral invitations on (status 0), and `getCodeStatus`, which
 * asks it; the home screen runs that as the last of its first steps.
 */
export function useReferralStatus() {
  const status = useAnswer(Queries.referralStatus, invitationsOn, false, {
    fetchOnCreate: false,
  });
  return { deploy: status.data, getCodeStatus: status.reload };
}
