import { t } from 'i18next';
import { UserRepository } from '@/data/user/user_repository';
import { Bloc, type Emitter } from '@/lib/bloc/bloc';
import { getUser } from '@/models/models/get_user';
import { UserModel } from '@/models/models/user_model';
import { toastFunction } from '@/services/dialogs/toast_function';
import { FormzSubmissionStatus } from '@/services/enums/formz_submission_status';
import { AmplitudeService } from '@/services/extra/amplitude_service';
import { DbEnum } from '@/services/local_db/db_enum';
import { DbService } from '@/services/local_db/db_service';
import { createPasswordVerifier } from '@/utils/password_verifier';
import { isBlank, isPhoneNumber, phoneOf, report, toastRequestFailure } from '@/features/auth/account_rules';
import { AccountWipe } from '@/features/profile/account_wipe';
import { AvatarProblem, checkAvatar } from '@/features/profile/edit/avatar_rules';
import {
  EditChangeAvatar,
  EditChangeGender,
  EditChangePassword,
  EditDeleteUser,
  type EditEvent,
  EditInitial,
  EditUserUpdate,
} from '@/features/profile/edit/bloc/edit_event';
import { EditState } from '@/features/profile/edit/bloc/edit_state';

export type EditUsers = Pick<UserRepository, 'temporaryUserRegister' | 'userUpdate' | 'changeUserAvatar' | 'deleteUser'>;

/** The profile editor: avatar, name, gender, phone number and password, and the account's deletion. */
export class EditBloc extends Bloc<EditEvent, EditState> {
  readonly #users: EditUsers;
  readonly #uploadStats: () => Promise<void>;
  // One backend call at a time: a second tap while one runs is dropped.
  #busy = false;

  constructor(users: EditUsers = new UserRepository(), uploadStats: () => Promise<void> = AccountWipe.uploadStats) {
    super(new EditState());
    this.#users = users;
    this.#uploadStats = uploadStats;

    this.on(EditInitial, (_, emit) => emit(this.state.copyWith({ user: getUser() })));

    this.on(EditChangeGender, ({ gender }, emit) => emit(this.state.copyWith({ user: this.#user.copyWith({ userGender: gender }) })));

    this.on(EditChangeAvatar, async ({ imagePath, image }, emit) => {
      const checked = await checkAvatar(image);
      if ('problem' in checked) {
        void toastFunction(t(checked.problem === AvatarProblem.size ? 'rasm_hajmi_katta' : 'rasm_turi_mos_emas'));
        return;
      }
      const name = imagePath.split('/').pop() || 'avatar';
      await this.#request(emit, 'avatar not changed', async () => {
        const user = await this.#users.changeUserAvatar(this.#user.userId ?? '', new File([image], name, { type: checked.type }));
        emit(this.state.copyWith({ formzStatus: FormzSubmissionStatus.success, user }));
        void AmplitudeService.logEvent('UserRasmQoyildi');
      });
    });

    this.on(EditDeleteUser, (_, emit) =>
      this.#request(emit, 'account not deleted', async () => {
        await this.#uploadStats();
        const deleted = await this.#users.deleteUser({ user_id: this.#user.userId ?? null });
        if (!deleted) throw new Error('the backend did not delete the account');
        emit(this.state.copyWith({ formzStatus: FormzSubmissionStatus.success, isDelete: true }));
      }),
    );

    this.on(EditChangePassword, async ({ phone, password, name }, emit) => {
      const number = phoneOf(phone);
      if (!isPhoneNumber(number)) {
        void toastFunction(t('telefon_raqamingizni_yozing_warning_____'));
        return;
      }
      if (isBlank(password)) return;
      await this.#request(emit, 'password not changed', async () => {
        const gender = this.#user.userGender ?? '';
        const user = await this.#users.temporaryUserRegister({ user_id: this.#user.userId ?? null, user_phone_number: number, user_password: password });
        await DbService.setLocalString(DbEnum.password, await createPasswordVerifier(password));
        void AmplitudeService.logEvent('PasswordChanged');
        if (name === null || isBlank(name)) {
          emit(this.state.copyWith({ formzStatus: FormzSubmissionStatus.success, user }));
          return;
        }
        // The contact is stored; the name follows it.
        emit(this.state.copyWith({ user }));
        const named = await this.#users.userUpdate({ user_id: user.userId ?? null, user_name: name.trim(), user_gender: gender, user_phone_number: number });
        emit(this.state.copyWith({ formzStatus: FormzSubmissionStatus.success, user: named }));
      });
    });

    this.on(EditUserUpdate, async ({ name, phone }, emit) => {
      const number = phoneOf(phone);
      if (!isPhoneNumber(number)) {
        void toastFunction(t('telefon_raqamingizni_yozing_warning_____'));
        return;
      }
      if (isBlank(name)) return;
      await this.#request(emit, 'profile not saved', async () => {
        const user = await this.#users.userUpdate({
          user_id: this.#user.userId ?? null,
          user_name: name.trim(),
          user_gender: this.#user.userGender ?? '',
          user_phone_number: number,
        });
        emit(this.state.copyWith({ formzStatus: FormzSubmissionStatus.success, user }));
        void AmplitudeService.logEvent('UserDataChangedFromProfile', { eventProperties: { userId: user.userId ?? '' } });
      });
    });
  }

  get #user(): UserModel {
    return this.state.user ?? new UserModel();
  }

  /** Runs one backend call with the busy status; a failure is toasted and releases the button. */
  async #request(emit: Emitter<EditState>, what: string, call: () => Promise<void>): Promise<void> {
    if (this.#busy) return;
    this.#busy = true;
    emit(this.state.copyWith({ formzStatus: FormzSubmissionStatus.inProgress }));
    try {
      await call();
    } catch (error) {
      report(what, error);
      toastRequestFailure(error);
      emit(this.state.copyWith({ formzStatus: FormzSubmissionStatus.failure }));
    } finally {
      this.#busy = false;
    }
  }
}
