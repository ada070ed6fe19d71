import { Api } from '../../service/api';
import { Config } from '../../service/config';
import { isRecord } from '../../service/types';
import { useAnswer } from '../../service/useAnswer';

const readReferralOn = (data: unknown): boolean => isRecord(data) && data.status === 0;

/** Whether the service runs its referral scheme (status 0), so that a new account may give a referral code. */
export function useReferralInput(): boolean {
  return useAnswer(() => Api.GetReferralCodeStatus({ appKey: Config.AppKey }), readReferralOn, false).data;
}
