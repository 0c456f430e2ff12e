import { UserRepository } from '@/data/user/user_repository';
import { Bloc } from '@/lib/bloc/bloc';
import { getUser } from '@/models/models/get_user';
import { FormzSubmissionStatus } from '@/services/enums/formz_submission_status';
import { report, toastRequestFailure } from '@/features/auth/account_rules';
import { downloadAccountStats, finishPhoneAccount, phoneRequestReady, statsDownloaded, telegramCheck } from '@/features/auth/sign_steps';
import { type SignUpEvent, SignUpObscureText, SignUpRegister, SignUpTelegramAuth } from '@/features/auth/sign_up/bloc/sign_up_event';
import { SignUpState } from '@/features/auth/sign_up/bloc/sign_up_state';

export type SignUpUsers = Pick<UserRepository, 'temporaryUserRegister' | 'getUserByToken'>;

/** Turns the device's temporary account into a phone account, or links it through the Telegram bot. */
export class SignUpBloc extends Bloc<SignUpEvent, SignUpState> {
  // One request at a time: a second tap, or a Telegram check while the phone request runs, is dropped.
  #busy = false;

  readonly #downloadStats: () => Promise<unknown>;

  /** `downloadStats` brings the signed-in account's statistics to the device. */
  constructor(users: SignUpUsers = new UserRepository(), downloadStats: () => Promise<unknown> = downloadAccountStats) {
    super(new SignUpState());
    this.#downloadStats = downloadStats;

    this.on(SignUpObscureText, (_, emit) => emit(this.state.copyWith({ obscureText: !this.state.obscureText })));

    this.on(SignUpRegister, async ({ auth }, emit) => {
      if (this.#busy || this.state.user !== null) return;
      if (!(await phoneRequestReady(auth))) return;
      this.#busy = true;
      emit(this.state.copyWith({ formzStatus: FormzSubmissionStatus.inProgress }));
      try {
        // The sign-in token stays the one of the temporary registration.
        const user = await users.temporaryUserRegister({
          user_id: getUser().userId ?? null,
          user_phone_number: auth.userPhoneNumber,
          user_password: auth.userPassword,
          user_signin_method: auth.userSigninMethod,
        });
        await finishPhoneAccount(auth, user, 'SignUpSuccess');
        emit(this.state.copyWith({ user, formzStatus: FormzSubmissionStatus.success }));
      } catch (error) {
        report('phone sign-up failed', error);
        toastRequestFailure(error);
        emit(this.state.copyWith({ user: null, formzStatus: FormzSubmissionStatus.failure }));
      } finally {
        this.#busy = false;
      }
    });

    this.on(SignUpTelegramAuth, async ({ auth }, emit) => {
      if (this.#busy || this.state.user !== null) return;
      this.#busy = true;
      emit(this.state.copyWith({ formzStatus: FormzSubmissionStatus.inProgress }));
      try {
        const user = await telegramCheck(users, auth);
        if (user !== null) await statsDownloaded(this.#downloadStats);
        emit(this.state.copyWith({ user, formzStatus: user === null ? FormzSubmissionStatus.failure : FormzSubmissionStatus.success }));
      } finally {
        this.#busy = false;
      }
    });
  }
}
