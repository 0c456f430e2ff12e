import { randomBytes, randomUUID, scrypt, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';
import { ApiError, notFound } from './http.ts';

const scryptAsync = promisify(scrypt) as (password: string, salt: Buffer, keylen: number) => Promise<Buffer>;

/** The account as answered to the app, in the member order of the user record. */
export type PublicUser = {
  user_id: string;
  user_phone_number: string | null;
  user_email: string | null;
  user_name: string | null;
  user_gender: string | null;
  user_signin_method: string | null;
  user_extra_auth_id: string | null;
  user_country_code: string | null;
  user_region: string | null;
  user_location: string | null;
  user_app_lang: string | null;
  user_phone_model: string[];
  user_phone_lang: string[];
  user_os: string[];
  user_os_version: string[];
  user_token: string[];
  user_comment: string | null;
  user_image_link: string | null;
  user_image_name: string | null;
  user_app_version: string | null;
  user_notification_id: string | null;
  user_notification: boolean | null;
  user_create_at: string;
  user_location_status: number | null;
  user_address_name: string | null;
};

type PasswordHash = { salt: Buffer; hash: Buffer };

/** `stats` is the usage-statistics record last uploaded, null before the first. */
export type Account = { user: PublicUser; password: PasswordHash | null; stats: Record<string, unknown> | null };

export const userNotFound = () => notFound('User not found');

export async function hashPassword(password: string): Promise<PasswordHash> {
  const salt = randomBytes(16);
  return { salt, hash: await scryptAsync(password, salt, 64) };
}

export async function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  const hash = await scryptAsync(password, stored.salt, stored.hash.length);
  return timingSafeEqual(hash, stored.hash);
}

export function emptyUser(now: Date): PublicUser {
  return {
    user_id: randomUUID(),
    user_phone_number: null,
    user_email: null,
    user_name: null,
    user_gender: null,
    user_signin_method: null,
    user_extra_auth_id: null,
    user_country_code: null,
    user_region: null,
    user_location: null,
    user_app_lang: null,
    user_phone_model: [],
    user_phone_lang: [],
    user_os: [],
    user_os_version: [],
    user_token: [],
    user_comment: null,
    user_image_link: null,
    user_image_name: null,
    user_app_version: null,
    user_notification_id: null,
    user_notification: null,
    user_create_at: now.toISOString(),
    user_location_status: null,
    user_address_name: null,
  };
}

/** Accounts, sign-in sessions and device tokens, held in memory. */
export class Accounts {
  private readonly byId = new Map<string, Account>();
  private readonly sessions = new Map<string, string>();

  add(account: Account): void {
    this.byId.set(account.user.user_id, account);
  }

  get(userId: string): Account {
    const account = this.byId.get(userId);
    if (account === undefined) throw userNotFound();
    return account;
  }

  byPhone(phone: string): Account | undefined {
    for (const account of this.byId.values()) if (account.user.user_phone_number === phone) return account;
    return undefined;
  }

  byDeviceToken(deviceToken: string): Account | undefined {
    for (const account of this.byId.values()) if (account.user.user_token.includes(deviceToken)) return account;
    return undefined;
  }

  /** A device token belongs to one account at a time: the one that claimed it last. */
  claimDeviceToken(account: Account, deviceToken: string | undefined): void {
    if (deviceToken === undefined || deviceToken === '') return;
    const owner = this.byDeviceToken(deviceToken);
    if (owner !== undefined && owner !== account) {
      owner.user.user_token = owner.user.user_token.filter((t) => t !== deviceToken);
    }
    if (!account.user.user_token.includes(deviceToken)) account.user.user_token.push(deviceToken);
  }

  openSession(account: Account): string {
    const token = randomBytes(32).toString('hex');
    this.sessions.set(token, account.user.user_id);
    return token;
  }

  /** The account signed in with this token; 401 without one. */
  session(token: string | undefined): Account {
    const userId = token === undefined ? undefined : this.sessions.get(token);
    const account = userId === undefined ? undefined : this.byId.get(userId);
    if (account === undefined) throw new ApiError(401, 'Unauthorized');
    return account;
  }

  /** Sessions of `from` now act for `to`, and `from` is gone. */
  merge(from: Account, to: Account): void {
    for (const deviceToken of from.user.user_token) this.claimDeviceToken(to, deviceToken);
    for (const [token, userId] of this.sessions) if (userId === from.user.user_id) this.sessions.set(token, to.user.user_id);
    this.byId.delete(from.user.user_id);
  }

  remove(account: Account): void {
    this.byId.delete(account.user.user_id);
    for (const [token, userId] of this.sessions) if (userId === account.user.user_id) this.sessions.delete(token);
  }
}
