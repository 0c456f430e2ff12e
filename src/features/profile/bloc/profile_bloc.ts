import { backendLanguage } from '@/data/backend_language';
import { UserRepository } from '@/data/user/user_repository';
import { Bloc } from '@/lib/bloc/bloc';
import { clock } from '@/lib/clock/clock';
import { getUser } from '@/models/models/get_user';
import type { UserModel } from '@/models/models/user_model';
import { FormzSubmissionStatus } from '@/services/enums/formz_submission_status';
import { DeviceInfoService } from '@/services/extra/device_info_service';
import { PermissionService } from '@/services/extra/permission_service';
import { DbEnum } from '@/services/local_db/db_enum';
import { DbService } from '@/services/local_db/db_service';
import {
  ProfileChangeAddress,
  ProfileChangeAddressSuccess,
  type ProfileEvent,
  ProfileFetchData,
  ProfilePrayerTimeSettings,
  ProfileUpdateLocale,
} from '@/features/profile/bloc/profile_event';
import { ProfileState } from '@/features/profile/bloc/profile_state';

export type ProfileUsers = Pick<UserRepository, 'updateUserByToken' | 'changeLocation'>;

/** How long `isUserUpdate` stays raised after a load. */
export const USER_PULSE_MS = 100;

// Only the message: a request error carries the request, sign-in token included.
function report(what: string, error: unknown): void {
  console.debug(`${what}:`, error instanceof Error ? error.message : String(error));
}

const pause = (ms: number) => new Promise<void>((resolve) => clock.setTimeout(resolve, ms));

/** A registered account: a phone number, or a sign-in method other than the temporary one. */
function isRegistered(user: UserModel): boolean {
  return Boolean(user.userPhoneNumber) || (Boolean(user.userSigninMethod) && user.userSigninMethod !== 'temporary');
}

/**
 * The app-wide profile: the current user and the three flags through which profile, prayer-setting
 * and address changes reach the other screens. Events are handled concurrently.
 */
export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  readonly #users: ProfileUsers;

  constructor(users: ProfileUsers = new UserRepository()) {
    super(new ProfileState());
    this.#users = users;

    this.on(ProfileFetchData, async ({ languageCode }, emit) => {
      // Shown while the backend is asked, which may take until the client's time-out.
      const cached = this.getUser();
      emit(this.state.copyWith({ user: cached }));
      const user = await this.#refreshedUser(cached, languageCode);
      if (isRegistered(user)) void DbService.removeLocal();
      await this.#pulse(user, emit);
    });

    this.on(ProfileUpdateLocale, (_, emit) => this.#pulse(this.getUser(), emit));

    this.on(ProfileChangeAddress, async ({ address }, emit) => {
      const sent = address.copyWith({ userId: this.state.user?.userId ?? null });
      try {
        const user = await this.#users.changeLocation(sent.toJson());
        emit(this.state.copyWith({ user, isUpdateSettings: true, isUpdateAddress: true }));
        void this.startNotify();
      } catch (error) {
        report('address not changed', error);
      }
    });

    this.on(ProfileChangeAddressSuccess, (_, emit) => emit(this.state.copyWith({ isUpdateAddress: false })));

    this.on(ProfilePrayerTimeSettings, (_, emit) => {
      const raised = !this.state.isUpdateSettings;
      emit(this.state.copyWith({ isUpdateSettings: raised }));
      if (!raised) void this.startNotify();
    });
  }

  /** The cached user, or the empty user when none is stored. */
  getUser(): UserModel {
    return getUser();
  }

  /**
   * Asks for the notification permission without holding up the caller; once granted, reschedules
   * the week's prayer alarms (replacing those already set) for the region held at that moment.
   * Resolves when that is done; nothing is shown either way.
   */
  startNotify(): Promise<void> {
    return PermissionService.onNotificationPermission()
      .then((answer) => {
        if (answer !== FormzSubmissionStatus.success) return;
        const region = this.state.user?.userRegion ?? '';
        return import('@/services/notify/notification_helper').then((m) => m.NotificationHelper.startPrayerTimeNotify(region));
      })
      .catch((error: unknown) => report('prayer alarms not rescheduled', error));
  }

  /**
   * The user as the backend refreshed it, or as stored when the refresh fails or a newer user (an
   * address change) was stored while it was on its way.
   */
  async #refreshedUser(cached: UserModel, languageCode: string): Promise<UserModel> {
    let token = DbService.getLocalString(DbEnum.userToken);
    if (token === undefined) {
      token = cached.userToken?.at(-1) ?? '';
      void DbService.setLocalString(DbEnum.userToken, token);
    }
    const body = {
      ...DeviceInfoService.deviceInfoForUpdate(),
      user_token: token || null,
      user_app_lang: backendLanguage(languageCode),
      user_notification_id: DbService.getLocalString(DbEnum.notifyId) ?? null,
    };
    try {
      return await this.#users.updateUserByToken(body);
    } catch (error) {
      report('profile not refreshed', error);
      return this.getUser();
    }
  }

  /**
   * A user at another position than the one held raises the settings flag, as a new address does: the
   * home header recomputes its times and its answer reschedules the week's alarms.
   */
  async #pulse(user: UserModel, emit: (state: ProfileState) => void): Promise<void> {
    const { user: held, isUpdateSettings } = this.state;
    const moved = held !== null && held.userLocation !== user.userLocation;
    emit(this.state.copyWith({ user, isUserUpdate: true, isUpdateSettings: isUpdateSettings || moved }));
    await pause(USER_PULSE_MS);
    emit(this.state.copyWith({ isUserUpdate: false }));
  }
}
