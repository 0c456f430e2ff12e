import type { AuthEntity } from '@/models/entities/auth_entity';
import { platformOf } from '@/platform/platform';
import { DbEnum } from '@/services/local_db/db_enum';
import { DbService } from '@/services/local_db/db_service';

/** The push application id, a build setting; without one the browser's push layer stays idle. */
function pushAppId(): string {
  const value: unknown = import.meta.env.VITE_PUSH_APP_ID;
  return typeof value === 'string' ? value.trim() : '';
}

/** The push service: start, permission, the user it is logged in under, and the subscription id. */
export const NotifyService = {
  /** Starts the service and asks for the notification permission; answers whether it is granted. */
  async init(): Promise<boolean> {
    const push = platformOf('push');
    await push.initialize(pushAppId(), { verbose: true });
    return push.requestPermission(true);
  },

  async setAppToken(auth: AuthEntity): Promise<void> {
    const push = platformOf('push');
    await push.login(auth.userToken ?? '');
    await push.addTags({ user_gender: auth.userGender ?? '', user_name: auth.userName ?? '' });
  },

  /** After a logout or deletion: the subscription no longer belongs to the account. */
  async logout(): Promise<void> {
    await platformOf('push').logout();
  },

  /** The subscription id; a new one is kept under `notifyId` for the profile refresh. */
  async getOnSignalId(): Promise<string | null> {
    const id = await platformOf('push').subscriptionId();
    if (id) void DbService.setLocalString(DbEnum.notifyId, id);
    return id;
  },
};
