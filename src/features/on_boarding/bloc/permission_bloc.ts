import { t } from 'i18next';
import { AuthRepository } from '@/data/auth/auth_repository';
import { Bloc, type Emitter } from '@/lib/bloc/bloc';
import type { AuthEntity } from '@/models/entities/auth_entity';
import type { UserModel } from '@/models/models/user_model';
import { toastFunction } from '@/services/dialogs/toast_function';
import { FormzSubmissionStatus } from '@/services/enums/formz_submission_status';
import { AmplitudeService } from '@/services/extra/amplitude_service';
import { ConnectivityService } from '@/services/extra/connectivity_service';
import { DbEnum } from '@/services/local_db/db_enum';
import { DbService } from '@/services/local_db/db_service';
import { NotifyService } from '@/services/notify/notify_service';
import { type PermissionEvent, PermissionTemporaryUser } from '@/features/on_boarding/bloc/permission_event';
import { PermissionState } from '@/features/on_boarding/bloc/permission_state';

export type TemporaryRegistration = Pick<AuthRepository, 'temporaryUser'>;

// Only the message: a request error carries the request and the device's facts.
function report(what: string, error: unknown): void {
  console.debug(`${what}:`, error instanceof Error ? error.message : String(error));
}

/** The first run's last step: the device registered as a temporary user. */
export class PermissionBloc extends Bloc<PermissionEvent, PermissionState> {
  readonly #auth: TemporaryRegistration;
  #registering = false;

  constructor(auth: TemporaryRegistration = new AuthRepository()) {
    super(new PermissionState());
    this.#auth = auth;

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
