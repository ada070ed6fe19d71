import { Queries } from '../../service/queries';
import { isRecord } from '../../service/types';
import { useAnswer } from '../../service/useAnswer';

const readReferralOn = (data: unknown): boolean => isRecord(data) && data.status === 0;

/** Whether the service runs its referral scheme (status 0), so that a new account may give a referral code. */
export function useReferralInput(): boolean {
  return useAnswer(Queries.referralStatus, readReferralOn, false).data;
}
