// Signing up, signing in (password and social), binding a social identity, password recovery.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { checkAppKey, type RouteOptions } from '../context';
import {
  bindIdentity,
  passwordSignIn,
  recoverPassword,
  register,
  socialSignIn,
  startSession,
} from '../domain/accounts';
import { requireProof } from '../domain/identityProofs';
import { sendCode, SmsType } from '../domain/sms';
import { ok, Refusal } from '../envelope';
import {
  callingCode,
  deviceType,
  emailAddress,
  int,
  newPassword,
  oneOf,
  optional,
  password,
  phoneNumber,
  pushToken,
  read,
  smsCode,
  text,
} from '../fields';

/**
 * The login types that need a provider's proof. A number outside 3 to 5 would also need the int
 * ranges next to the oneOf calls widened.
 */
const SOCIAL = [3, 4, 5] as const;
const openId = text({ max: 255 });
// The provider's proof of the user id; checked, never stored.
const idToken = optional(text({ max: 4096 }), '');
/**
 * Checks the form of a code only. A blank field is accepted like a missing one, since min is 0 and
 * the pattern matches no characters.
 */
const referralCode = optional(
  text({ min: 0, max: 32, pattern: /^[A-Za-z0-9]*$/, hint: 'Unknown referral code' }),
  '',
);
const userName = text({ max: 64 });

type SessionUser = Parameters<typeof startSession>[1];
type Device = { deviceType: number; registerID: string };

/**
 * The handlers read their fields first, then check the app key, and only then touch accounts or
 * codes. A refusal is thrown, so nothing after it runs.
 */
export default async function loginRoutes(app: FastifyInstance, { ctx }: RouteOptions) {
  // Every way of signing in ends the same: a new session for the device that asked.
  const signedIn = (request: FastifyRequest, user: SessionUser, device: Device) =>
    ok(
      startSession(
        ctx,
        user,
        { deviceType: device.deviceType, registerId: device.registerID },
        ctx.originOf(request),
      ),
    );

  // Reads the password fields separately because a social sign-in does not send them. The client
  // address goes along for the limit on failed attempts.
  const passwordAccount = (request: FastifyRequest) => {
    const fields = read(request.body, { account: phoneNumber, password, phoneCode: callingCode });
    return passwordSignIn(
      ctx,
      { phone: fields.account, phoneCode: fields.phoneCode, password: fields.password },
      request.ip,
    );
  };

  // Until requireProof accepts it, openId is merely what the client claims, so the check has to
  // come before the lookup. Its result is not used: it refuses by throwing.
  const provedSocialAccount = (loginType: number, body: unknown) => {
    const fields = read(body, { openId, idToken });
    requireProof(ctx.identityProofs, loginType, fields.openId, fields.idToken);
    return socialSignIn(ctx, loginType, fields.openId);
  };

  app.post('/api/login/login', async (request) => {
    // The body is read in steps because loginType decides which other fields are required. Type 2
    // passes the range 0 to 5 but is not listed, so it is refused here.
    const body = request.body;
    const { loginType, appKey } = read(body, {
      loginType: oneOf([0, ...SOCIAL], int(0, 5)),
      appKey: text({ max: 64 }),
    });
    checkAppKey(ctx, appKey);
    const device = read(body, { deviceType, registerID: pushToken });
    // The device fields have been read by now, so a malformed one is refused before a password is
    // checked and counted.
    const user = loginType === 0 ? await passwordAccount(request) : provedSocialAccount(loginType, body);
    return signedIn(request, user, device);
  });

  app.get('/api/login/sms_captcha', async (request) => {
    const fields = read(request.query, {
      phone: phoneNumber,
      appKey: text({ max: 64 }),
      type: oneOf([SmsType.signUp, SmsType.recovery], int(0, 9)),
      phoneCode: callingCode,
    });
    checkAppKey(ctx, fields.appKey);
    // The code returned here goes to the log entry below; the client's answer carries null as its
    // data.
    const code = sendCode(ctx, fields.phone, fields.phoneCode, fields.type);
    request.log.info(
      { phone: fields.phone, phoneCode: fields.phoneCode, type: fields.type },
      `SMS code ${code}`,
    );
    return ok(null, 'The verification code has been sent');
  });

  app.post('/api/user/registered', async (request) => {
    const form = read(request.body, {
      appKey: text({ max: 64 }),
      phone: phoneNumber,
      code: callingCode,
      captcha: smsCode,
      email: emailAddress,
      name: userName,
      password: newPassword,
      referralCode,
      deviceType,
      registerID: pushToken,
    });
    checkAppKey(ctx, form.appKey);
    // On this form "code" is the calling code and "captcha" the SMS code, hence the renaming.
    const user = await register(ctx, { ...form, phoneCode: form.code });
    return signedIn(request, user, form);
  });

  app.post('/api/user/login_bind', async (request) => {
    const form = read(request.body, {
      appKey: text({ max: 64 }),
      phone: phoneNumber,
      code: callingCode,
      captcha: smsCode,
      name: userName,
      bindType: oneOf(SOCIAL, int(3, 5)),
      openid: openId,
      idToken,
      referralCode,
      deviceType,
      registerID: pushToken,
    });
    checkAppKey(ctx, form.appKey);
    // Comes before bindIdentity, so a refused proof creates no account and leaves the SMS code
    // unspent.
    requireProof(ctx.identityProofs, form.bindType, form.openid, form.idToken);
    const user = bindIdentity(ctx, { ...form, phoneCode: form.code, openId: form.openid });
    return signedIn(request, user, form);
  });

  app.put('/api/user/forget_password', async (request) => {
    const form = read(request.body, {
      appKey: text({ max: 64 }),
      account: phoneNumber,
      newPassword,
      confirmTheNewPassword: password,
      captcha: smsCode,
    });
    checkAppKey(ctx, form.appKey);
    // Compared before the SMS code is used, so a typing slip does not cost the user the code.
    // Equality also holds the confirmation to the newPassword rules.
    if (form.newPassword !== form.confirmTheNewPassword) throw new Refusal('The two passwords do not match');
    const user = await recoverPassword(ctx, form.account, form.captcha, form.newPassword);
    // This form has no device fields, so the session starts with fixed ones.
    return ok(startSession(ctx, user, { deviceType: 0, registerId: '' }, ctx.originOf(request)));
  });
}
