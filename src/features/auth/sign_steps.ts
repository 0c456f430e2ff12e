import type { UserRepository } from '@/data/user/user_repository';
import type { AuthEntity } from '@/models/entities/auth_entity';
import type { UserModel } from '@/models/models/user_model';
import { AmplitudeService } from '@/services/extra/amplitude_service';
import { DbEnum } from '@/services/local_db/db_enum';
import { DbService } from '@/services/local_db/db_service';
import { NotifyService } from '@/services/notify/notify_service';
import { createPasswordVerifier } from '@/utils/password_verifier';
import { t } from 'i18next';
import { toastFunction } from '@/services/dialogs/toast_function';
import { ConnectivityService } from '@/services/extra/connectivity_service';
import { isBlank, isPhoneNumber, report } from '@/features/auth/account_rules';
import { UserStatsUtils } from '@/utils/user_stats_utils';

/**
 * Asks the backend who owns the device token now. Once the bot has linked a phone account to it,
 * finishes the sign-in and answers that account; otherwise null, silently.
 */
/** A phone request may go: a valid number, a password that is not blank, and a connection (else its toast). */
export async function phoneRequestReady(auth: AuthEntity): Promise<boolean> {
  if (!isPhoneNumber(auth.userPhoneNumber ?? '') || isBlank(auth.userPassword)) return false;
  if (await ConnectivityService.checkConnectivity()) return true;
  void toastFunction(t('internet_yoq'));
  return false;
}

export async function telegramCheck(users: Pick<UserRepository, 'getUserByToken'>, auth: AuthEntity): Promise<UserModel | null> {
  let user: UserModel;
  try {
    user = await users.getUserByToken(auth.userToken, { user_enter: false });
  } catch (error) {
    report('telegram check', error);
    return null;
  }
  if (!user.userPhoneNumber) return null;
  NotifyService.setAppToken(auth).catch((error: unknown) => report('push login failed', error));
  void DbService.removeLocal();
  void AmplitudeService.logEvent('SignUpSuccess', { eventProperties: { userID: user.userId ?? '', type: 'telegram' } });
  return user;
}

/**
 * After a phone sign-in or sign-up: the password's verifier (never the password) under `password`,
 * the temporary marker gone, the push service logged in with the device token.
 */
export async function finishPhoneAccount(auth: AuthEntity, user: UserModel, eventName: 'SignInSuccess' | 'SignUpSuccess'): Promise<void> {
  try {
    await DbService.setLocalString(DbEnum.password, await createPasswordVerifier(auth.userPassword ?? ''));
  } catch (error) {
    report('password verifier not stored', error);
  }
  void DbService.removeLocal();
  NotifyService.setAppToken(auth).catch((error: unknown) => report('push login failed', error));
  void AmplitudeService.logEvent(eventName, { eventProperties: { userID: user.userId ?? '', type: 'phone' } });
}

/**
 * After a sign-in to an account: its statistics record replaces the one the device kept (the temporary
 * account's, which is never uploaded to this account) and its lists are merged into the tables.
 */
export function downloadAccountStats(): Promise<void> {
  return UserStatsUtils.fetchAllUserStats({ signIn: true });
}

/**
 * Waits for the download before a sign-in succeeds: a counter opened before the account's record is
 * on the device would count on from the record it replaces. A failed download does not fail the sign-in.
 */
export async function statsDownloaded(download: () => Promise<unknown>): Promise<void> {
  try {
    await download();
  } catch (error) {
    report('statistics download failed', error);
  }
}
