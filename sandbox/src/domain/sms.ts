// SMS codes: the sandbox sends no SMS; a code is written to the log and readable through a
// development control.
import type { Sandbox } from '../context';
import { Refusal } from '../envelope';

export const SmsType = { signUp: 0, recovery: 2 } as const;

export function sendCode(ctx: Sandbox, phone: string, phoneCode: string, type: number): string {
  if (type === SmsType.recovery && !ctx.repo.users.byPhone(phone, phoneCode)) {
    throw new Refusal('No account uses this phone number');
  }
  return ctx.repo.sms.issue(phone, phoneCode, type, ctx.clock());
}
