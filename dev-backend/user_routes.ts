import { Hono } from 'hono';
import type { Context } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { randomUUID } from 'node:crypto';
import { Accounts, emptyUser, hashPassword, userNotFound, verifyPassword } from './accounts.ts';
import type { Account, PublicUser } from './accounts.ts';
import { absolute, ApiError, badRequest, langWords, optBool, optInt, optText, readBody, reqText } from './http.ts';
import type { JsonObject } from './http.ts';

export type StoredFile = { type: string; bytes: Uint8Array };

const phonePattern = /^\+\d{7,15}$/;
const appLangs = ['uz', 'pt', 'ru', 'en', ...langWords];
const avatarMaxBytes = 5 * 1024 * 1024;

function phone(body: JsonObject): string {
  const value = reqText(body, 'user_phone_number');
  if (!phonePattern.test(value)) throw badRequest('Invalid phone number');
  return value;
}

function password(body: JsonObject): string {
  const value = optText(body, 'user_password');
  if (value === undefined || value === '') throw badRequest('user_password is required');
  return value;
}

function gender(body: JsonObject): string | undefined {
  const value = optText(body, 'user_gender');
  if (value !== undefined && value !== '' && value !== 'Erkak' && value !== 'Ayol') throw badRequest('user_gender must be Erkak or Ayol');
  return value;
}

function appLang(body: JsonObject): string | undefined {
  const value = optText(body, 'user_app_lang');
  if (value !== undefined && !appLangs.includes(value)) throw badRequest('Invalid user_app_lang');
  return value;
}

/** "latitude, longitude" in degrees. */
function location(body: JsonObject): string | undefined {
  const value = optText(body, 'user_location');
  if (value === undefined) return undefined;
  const match = /^(-?\d+(?:\.\d+)?), (-?\d+(?:\.\d+)?)$/.exec(value);
  if (match === null || Math.abs(Number(match[1])) > 90 || Math.abs(Number(match[2])) > 180) throw badRequest('Invalid user_location');
  return value;
}

function locationStatus(body: JsonObject): number | undefined {
  const value = optInt(body, 'location_status');
  if (value !== undefined && (value < 1 || value > 3)) throw badRequest('location_status must be 1, 2 or 3');
  return value;
}

function addFact(list: string[], value: string | undefined): void {
  if (value !== undefined && value !== '' && !list.includes(value)) list.push(value);
}

/** Device facts that an entity or an update reports. */
function recordDevice(user: PublicUser, body: JsonObject): void {
  addFact(user.user_phone_model, optText(body, 'user_phone_model'));
  addFact(user.user_phone_lang, optText(body, 'user_phone_lang'));
  addFact(user.user_os, optText(body, 'user_os'));
  addFact(user.user_os_version, optText(body, 'user_os_version'));
  user.user_app_version = optText(body, 'user_app_version') ?? user.user_app_version;
}

export function createUserRoutes(accounts: Accounts, avatars: Map<string, StoredFile>, now: () => Date): Hono {
  const app = new Hono();
  const answer = (c: Context, account: Account, extra: JsonObject = {}) =>
    c.json({ data: { ...account.user, user_image_link: absolute(c, account.user.user_image_link) }, ...extra });
  const signedIn = (c: Context) => accounts.session(c.req.header('token'));

  /** The account named by `user_id`, which must be the signed-in one. */
  const named = (c: Context, userId: string): Account => {
    const session = signedIn(c);
    const account = accounts.get(userId);
    if (account !== session) throw new ApiError(403, 'Forbidden');
    return account;
  };

  const claimPhone = (account: Account, value: string) => {
    const owner = accounts.byPhone(value);
    if (owner !== undefined && owner !== account) throw new ApiError(409, 'User found');
    account.user.user_phone_number = value;
  };

  app.post('/user/register/temporaryuser', async (c) => {
    const body = await readBody(c);
    if (optText(body, 'user_signin_method') !== 'temporary') throw badRequest('user_signin_method must be temporary');
    const user = emptyUser(now());
    user.user_signin_method = 'temporary';
    user.user_name = optText(body, 'user_name') ?? null;
    user.user_gender = gender(body) ?? null;
    user.user_email = optText(body, 'user_email') ?? null;
    user.user_country_code = optText(body, 'user_country_code') ?? null;
    user.user_region = optText(body, 'user_region') ?? null;
    user.user_location = location(body) ?? null;
    user.user_location_status = locationStatus(body) ?? null;
    user.user_address_name = optText(body, 'user_address_name') ?? null;
    user.user_app_lang = appLang(body) ?? null;
    user.user_notification_id = optText(body, 'notification_id') ?? null;
    user.user_notification = optBool(body, 'notification') ?? null;
    recordDevice(user, body);
    const account: Account = { user, password: null, stats: null };
    accounts.add(account);
    accounts.claimDeviceToken(account, optText(body, 'user_token'));
    return answer(c, account, { token: accounts.openSession(account) });
  });

  const login = async (c: Context) => {
    const body = await readBody(c);
    const number = phone(body);
    const typed = password(body);
    const account = accounts.byPhone(number);
    if (account === undefined) throw userNotFound();
    if (account.password === null || !(await verifyPassword(typed, account.password))) throw badRequest('Invalid password');
    recordDevice(account.user, body);
    account.user.user_notification_id = optText(body, 'notification_id') ?? account.user.user_notification_id;
    accounts.claimDeviceToken(account, optText(body, 'user_token'));
    return answer(c, account, { token: accounts.openSession(account) });
  };
  app.post('//user/login/phone', login);
  app.post('/user/login/phone', login);

  // Only the caller's own device token is answered; another account's is as unknown as one nobody holds.
  app.get('/user/token/:deviceToken', (c) => {
    const account = signedIn(c);
    if (!account.user.user_token.includes(c.req.param('deviceToken'))) throw userNotFound();
    return answer(c, account);
  });

  app.put('/user/edit/contact', async (c) => {
    const body = await readBody(c);
    const account = named(c, reqText(body, 'user_id'));
    const number = phone(body);
    const hash = await hashPassword(password(body));
    const method = optText(body, 'user_signin_method');
    claimPhone(account, number);
    account.password = hash;
    if (method !== undefined && method !== '') account.user.user_signin_method = method;
    return answer(c, account);
  });

  app.put('/user/edit/name', async (c) => {
    const body = await readBody(c);
    const account = named(c, reqText(body, 'user_id'));
    const name = optText(body, 'user_name');
    const chosenGender = gender(body);
    const number = optText(body, 'user_phone_number');
    if (number !== undefined && number !== '') {
      if (!phonePattern.test(number)) throw badRequest('Invalid phone number');
      claimPhone(account, number);
    }
    if (name !== undefined) account.user.user_name = name.trim();
    if (chosenGender !== undefined && chosenGender !== '') account.user.user_gender = chosenGender;
    return answer(c, account);
  });

  app.put('/user/edit/basic', async (c) => {
    const body = await readBody(c);
    const account = signedIn(c);
    const lang = appLang(body);
    const notificationId = optText(body, 'user_notification_id');
    recordDevice(account.user, body);
    if (lang !== undefined) account.user.user_app_lang = lang;
    if (notificationId !== undefined) account.user.user_notification_id = notificationId;
    accounts.claimDeviceToken(account, optText(body, 'user_token'));
    return answer(c, account);
  });

  app.put('/user/edit/location', async (c) => {
    const body = await readBody(c);
    const account = named(c, reqText(body, 'user_id'));
    const place = location(body);
    if (place === undefined) throw badRequest('user_location is required');
    const status = locationStatus(body);
    const { user } = account;
    user.user_location = place;
    user.user_location_status = status ?? user.user_location_status;
    user.user_address_name = optText(body, 'user_address_name') ?? null;
    user.user_country_code = optText(body, 'user_country_code') ?? null;
    user.user_region = optText(body, 'user_region') ?? null;
    return answer(c, account);
  });

  app.put(
    '/user/edit/avatar/:userId',
    bodyLimit({ maxSize: avatarMaxBytes + 64 * 1024, onError: () => { throw new ApiError(413, 'Image too large'); } }),
    async (c) => {
      const account = named(c, c.req.param('userId'));
      let form: Record<string, unknown>;
      try {
        form = await c.req.parseBody();
      } catch {
        throw badRequest('Invalid multipart body');
      }
      const photo = form.photo;
      if (!(photo instanceof File)) throw badRequest('photo is required');
      if (photo.size > avatarMaxBytes) throw new ApiError(413, 'Image too large');
      const bytes = new Uint8Array(await photo.arrayBuffer());
      const kind = imageKind(bytes);
      if (kind === undefined) throw badRequest('photo must be a PNG, JPEG, GIF or WebP image');
      const stored = `${randomUUID()}.${kind.extension}`;
      avatars.set(stored, { type: kind.type, bytes });
      account.user.user_image_link = `/files/avatars/${stored}`;
      account.user.user_image_name = photo.name.split(/[\\/]/).pop() ?? stored;
      return answer(c, account);
    },
  );

  app.delete('/user/delete', async (c) => {
    const body = await readBody(c);
    const account = named(c, reqText(body, 'user_id'));
    accounts.remove(account);
    return c.json({ data: { user_id: account.user.user_id } });
  });

  return app;
}

/** The image type told by the file's first bytes, never by its name. */
function imageKind(bytes: Uint8Array): { type: string; extension: string } | undefined {
  const starts = (...sig: number[]) => sig.every((b, i) => bytes[i] === b);
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return { type: 'image/png', extension: 'png' };
  if (starts(0xff, 0xd8, 0xff)) return { type: 'image/jpeg', extension: 'jpg' };
  if (starts(0x47, 0x49, 0x46, 0x38)) return { type: 'image/gif', extension: 'gif' };
  const ascii = (from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to));
  if (ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') return { type: 'image/webp', extension: 'webp' };
  return undefined;
}
