// SMS codes: the sandbox sends no SMS; a code is written to the log and readable through a
// development control. A number gets one code a minute (the app counts down 60 s) and a few an
// hour, and a few wrong codes in all, whichever code they were meant for: four digits cannot be
// tried through by asking for new codes.
import type { Sandbox } from '../context';
import { Refusal } from '../envelope';
import type { SmsCodeRow } from '../repo/smsCodes';
import { MINUTE } from '../time';
import { inWords, logAttempt, waitingTime, type Limit } from './limits';

export const SmsType = { signUp: 0, recovery: 2 } as const;

const HOUR = 60 * MINUTE;

export const CODES_PER_NUMBER: readonly Limit[] = [
  { attempts: 1, within: MINUTE },
  { attempts: 5, within: HOUR },
];
export const WRONG_CODES_PER_NUMBER: readonly Limit[] = [{ attempts: 5, within: HOUR }];

const sentKey = (phone: string) => `sms-sent:${phone}`;
const wrongKey = (phone: string) => `sms-wrong:${phone}`;

function refuseWhileLocked(ctx: Sandbox, phone: string): void {
  const wait = waitingTime(ctx, wrongKey(phone), WRONG_CODES_PER_NUMBER);
  if (wait > 0) {
    throw new Refusal(
      `Too many wrong codes were entered for this number. Please try again in ${inWords(wait)}.`,
    );
  }
}

export function sendCode(ctx: Sandbox, phone: string, phoneCode: string, type: number): string {
  if (type === SmsType.recovery && !ctx.repo.users.byPhone(phone, phoneCode)) {
    throw new Refusal('No account uses this phone number');
  }
  refuseWhileLocked(ctx, phone);
  const wait = waitingTime(ctx, sentKey(phone), CODES_PER_NUMBER);
  if (wait > 0) {
    throw new Refusal(`Please wait ${inWords(wait)} before asking for another code for this number.`);
  }
  logAttempt(ctx, sentKey(phone));
  return ctx.repo.sms.issue(phone, phoneCode, type, ctx.clock());
}

/** Uses up the number's running code when it is the one given; a wrong one counts against the number. */
export function consumeCode(
  ctx: Sandbox,
  phone: string,
  type: number,
  captcha: string,
): SmsCodeRow | undefined {
  refuseWhileLocked(ctx, phone);
  const code = ctx.repo.sms.consume(phone, type, captcha, ctx.clock());
  if (code) ctx.repo.attempts.clear(wrongKey(phone));
  else logAttempt(ctx, wrongKey(phone));
  return code;
}
