// The signed-in user's record, profile changes, password change and push setting.
import type { FastifyInstance } from 'fastify';

import { signedIn, type RouteOptions, type Sandbox } from '../context';
import { changePassword, proveNewPhone } from '../domain/accounts';
import { releasePicture, uploadedPath } from '../domain/pictures';
import { ok, Refusal } from '../envelope';
import {
  emailAddress,
  int,
  isRecord,
  newPassword,
  optional,
  password,
  phoneNumber,
  read,
  smsCode,
  text,
} from '../fields';
import { userRecord } from '../present';
import type { ProfileField, UserRow } from '../repo/users';
import { formatDate, parseDay } from '../time';

/**
 * The field name handed to the repository comes from this list and not from the request, so
 * clients can change nothing else.
 */
const FIELDS: readonly ProfileField[] = ['head', 'name', 'email', 'phone', 'sex', 'birthday'];

const readers = {
  head: text({ min: 0, max: 512 }),
  name: text({ max: 64 }),
  email: emailAddress,
  phone: phoneNumber,
  sex: int(0, 2),
  birthday: text({ max: 10 }),
  captcha: optional<string | null>(smsCode, null),
};

/** Checks the new value of a profile field and gives what is stored for it. */
function profileValue(
  ctx: Sandbox,
  user: UserRow,
  field: ProfileField,
  body: Record<string, unknown>,
): string | number {
  const raw = body[field];
  switch (field) {
    case 'head': {
      const address = readers.head(raw, field);
      if (address === '') return '';
      const stored = uploadedPath(ctx, user.id, address);
      if (stored === null) throw new Refusal('Choose a picture you uploaded to the service');
      return stored;
    }
    case 'phone': {
      const phone = readers.phone(raw, field);
      const holder = ctx.repo.users.byPhone(phone, user.phone_code);
      if (holder && holder.id !== user.id) throw new Refusal('This phone number is already registered');
      proveNewPhone(ctx, user, phone, readers.captcha(body.captcha, 'captcha'));
      return phone;
    }
    case 'birthday': {
      const day = readers.birthday(raw, field);
      if (!parseDay(day) || day < '1900-02-01' || day > formatDate(ctx.clock())) {
        throw new Refusal('Choose a birthday between 1900-02-01 and today');
      }
      return day;
    }
    default:
      return readers[field](raw, field);
  }
}

export default async function userRoutes(app: FastifyInstance, { ctx }: RouteOptions) {
  app.get('/api/user/get', async (request) => {
    const { user } = signedIn(ctx, request);
    return ok(userRecord(ctx, user, ctx.originOf(request)));
  });

  app.put('/api/user/update', async (request) => {
    const { user } = signedIn(ctx, request);
    const body = isRecord(request.body) ? request.body : {};
    const given = FIELDS.filter((field) => Object.hasOwn(body, field));
    const [field] = given;
    if (given.length !== 1 || field === undefined) throw new Refusal('Change exactly one field at a time');
    ctx.repo.users.update(user.id, field, profileValue(ctx, user, field, body));
    if (field === 'head' && user.head !== '') releasePicture(ctx, user.id, user.head);
    return ok(null);
  });

  app.put('/api/user/update_password', async (request) => {
    const { user, token } = signedIn(ctx, request);
    const form = read(request.body, { oldPassword: password, newPassword, confirmNewPassword: password });
    if (form.newPassword !== form.confirmNewPassword) throw new Refusal('The two passwords do not match');
    await changePassword(ctx, user, token, form.oldPassword, form.newPassword);
    return ok(null);
  });

  app.put('/api/user/put_is_push', async (request) => {
    const { user } = signedIn(ctx, request);
    ctx.repo.users.setPush(user.id, read(request.body, { isPush: int(0, 1) }).isPush);
    return ok(null);
  });
}
