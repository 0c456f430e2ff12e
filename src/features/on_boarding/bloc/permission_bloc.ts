import { t } from 'i18next';
import { AuthRepository } from '@/data/auth/auth_repository';
import { UserRepository } from '@/data/user/user_repository';
import { Bloc, type Emitter } from '@/lib/bloc/bloc';
import { redact } from '@/lib/redact/redact';
import type { AuthEntity } from '@/models/entities/auth_entity';
import type { UserModel } from '@/models/models/user_model';
import { platformOf } from '@/platform/platform';
import { toastFunction } from '@/services/dialogs/toast_function';
import { FormzSubmissionStatus } from '@/services/enums/formz_submission_status';
import { AmplitudeService } from '@/services/extra/amplitude_service';
import { ConnectivityService } from '@/services/extra/connectivity_service';
import { PermissionService } from '@/services/extra/permission_service';
import { DbEnum } from '@/services/local_db/db_enum';
import { DbService } from '@/services/local_db/db_service';
import { LocationService } from '@/services/location/location_service';
import { NotificationHelper } from '@/services/notify/notification_helper';
import { NotifyService } from '@/services/notify/notify_service';
import {
  type PermissionEvent,
  PermissionLocationTapped,
  PermissionNotificationsDeclined,
  PermissionNotificationsTapped,
  PermissionPlacePicked,
  PermissionSettingsOpened,
  PermissionStarted,
  PermissionTemporaryUser,
} from '@/features/on_boarding/bloc/permission_event';
import { PermissionPage, PermissionState } from '@/features/on_boarding/bloc/permission_state';

export type TemporaryRegistration = Pick<AuthRepository, 'temporaryUser'>;
export type MapKeys = Pick<UserRepository, 'getMapKey'>;

// Only the message: a request error carries the request and the device's facts.
function report(what: string, error: unknown): void {
  console.debug(`${what}:`, error instanceof Error ? error.message : String(error));
}

const toast = (key: string) => void toastFunction(t(key));

/** The push id, or none when the push service cannot tell: registration goes on without it. */
async function pushId(): Promise<string | null> {
  try {
    return await NotifyService.getOnSignalId();
  } catch (error) {
    report('push id not read', error);
    return null;
  }
}

/**
 * The first run's last step: the location page, the notification page when the permission is not
 * yet given, and the device registered as a temporary user.
 */
export class PermissionBloc extends Bloc<PermissionEvent, PermissionState> {
  readonly #auth: TemporaryRegistration;
  #registering = false;
  // A second tap while a page's flow runs starts nothing.
  #askingLocation = false;
  #askingNotifications = false;

  constructor(auth: TemporaryRegistration = new AuthRepository(), users: MapKeys = new UserRepository()) {
    super(new PermissionState());
    this.#auth = auth;

    this.on(PermissionStarted, async ({ auth: entity }, emit) => {
      emit(this.state.copyWith({ auth: entity }));
      try {
        // The pages work without the keys: geocoding falls back to the built-in ones.
        await users.getMapKey({ type: 1 });
        void AmplitudeService.logEvent('OnBoardLocationScreen3');
      } catch (error) {
        console.warn('map keys not fetched:', redact(error));
      }
    });

    this.on(PermissionLocationTapped, async (_, emit) => {
      if (this.#askingLocation) return;
      this.#askingLocation = true;
      try {
        await this.#askLocation(emit);
      } finally {
        this.#askingLocation = false;
      }
    });

    this.on(PermissionSettingsOpened, async (_, emit) => {
      await platformOf('appSettings').openAppSettings();
      if (await PermissionService.isLocationPermission()) await this.#locationStep(emit);
    });

    this.on(PermissionPlacePicked, ({ auth: entity }, emit) => this.#endOfLocationPage(entity, emit));

    this.on(PermissionNotificationsTapped, async (_, emit) => {
      if (this.#askingNotifications) return;
      this.#askingNotifications = true;
      try {
        await this.#askNotifications(emit);
      } finally {
        this.#askingNotifications = false;
      }
    });

    this.on(PermissionNotificationsDeclined, () => {
      this.#registerWith({ notification: false });
      void AmplitudeService.logEvent('BildirishnomaKerakmasBosildi');
    });

    this.on(PermissionTemporaryUser, async ({ auth: entity }, emit) => {
      // A second tap while one attempt runs, or after one succeeded, must not make a second account.
      if (this.#registering || this.state.formzStatus === FormzSubmissionStatus.success) return;
      this.#registering = true;
      try {
        await this.#register(entity, emit);
      } finally {
        this.#registering = false;
      }
    });
  }

  get #record(): AuthEntity {
    const entity = this.state.auth;
    if (entity === null) throw new Error('PermissionStarted has not been added');
    return entity;
  }

  #registerWith(changes: { notification: boolean; notificationId?: string | null }): void {
    this.add(new PermissionTemporaryUser(this.#record.copyWith(changes)));
  }

  async #askLocation(emit: Emitter<PermissionState>): Promise<void> {
    if (!(await ConnectivityService.checkConnectivity())) return toast('internet_yoq');
    const result = await PermissionService.onLocationPermission();
    void AmplitudeService.logEvent('LocationPermissionDialog', { eventProperties: { result } });
    if (result === FormzSubmissionStatus.success) await this.#locationStep(emit);
    else if (result === FormzSubmissionStatus.canceled) toast('ruxsat_olinmadi');
    else emit(this.state.copyWith({ deniedForever: this.state.deniedForever + 1 }));
  }

  async #locationStep(emit: Emitter<PermissionState>): Promise<void> {
    emit(this.state.copyWith({ isLocating: true }));
    let located: AuthEntity;
    try {
      located = await LocationService.getCurrentAddressAuth(this.#record);
    } catch (error) {
      report('place not found', error);
      toast('lokatsiya_olishda_xatolik');
      return;
    } finally {
      emit(this.state.copyWith({ isLocating: false }));
    }
    await this.#endOfLocationPage(located, emit);
  }

  /** With notifications already allowed registers at once; else the notification page follows. */
  async #endOfLocationPage(completed: AuthEntity, emit: Emitter<PermissionState>): Promise<void> {
    const granted = await PermissionService.isNotifyPermission();
    void AmplitudeService.logEvent('OnBoardNotificationScreen4', { eventProperties: { needed: granted } });
    emit(this.state.copyWith({ auth: completed, page: granted ? this.state.page : PermissionPage.notification }));
    if (!granted) return;
    await NotificationHelper.init();
    this.#registerWith({ notificationId: await pushId(), notification: true });
  }

  async #askNotifications(emit: Emitter<PermissionState>): Promise<void> {
    if (!(await ConnectivityService.checkConnectivity())) return toast('internet_yoq');
    emit(this.state.copyWith({ isNotifying: true }));
    const granted = await NotificationHelper.init();
    void AmplitudeService.logEvent('NotificationPermissionDialog', { eventProperties: { result: granted } });
    if (granted) this.#registerWith({ notificationId: await pushId(), notification: true });
    else toast('ruxsat_olinmadi');
    emit(this.state.copyWith({ isNotifying: false }));
  }

  async #register(entity: AuthEntity, emit: Emitter<PermissionState>): Promise<void> {
    if (!(await ConnectivityService.checkConnectivity())) {
      void toastFunction(t('internet_yoq'));
      return;
    }
    emit(this.state.copyWith({ formzStatus: FormzSubmissionStatus.inProgress }));
    // A temporary user has no password: none is sent, and the record kept on the device holds none.
    const registered = entity.copyWith({ userSigninMethod: 'temporary', userPassword: null });
    let user: UserModel;
    try {
      user = await this.#auth.temporaryUser(registered.toJson());
    } catch (error) {
      report('temporary registration failed', error);
      void toastFunction(t('royxatdan_otib_bolmadi'));
      emit(this.state.copyWith({ formzStatus: FormzSubmissionStatus.failure }));
      return;
    }
    void DbService.setLocalString(DbEnum.temporaryAuth, JSON.stringify(registered.toJson()));
    void DbService.setLocalString(DbEnum.userToken, registered.userToken ?? '');
    NotifyService.setAppToken(registered).catch((error: unknown) => report('push login failed', error));
    void AmplitudeService.setUserProperties({ user_name: user.userName ?? '', user_gender: user.userGender ?? '' });
    void AmplitudeService.logEvent('TempUserBo’ldi');
    emit(this.state.copyWith({ formzStatus: FormzSubmissionStatus.success }));
  }
}
