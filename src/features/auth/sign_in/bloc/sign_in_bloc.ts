import { UserRepository } from '@/data/user/user_repository';
import { Bloc } from '@/lib/bloc/bloc';
import { FormzSubmissionStatus } from '@/services/enums/formz_submission_status';
import { report, toastRequestFailure } from '@/features/auth/account_rules';
import { downloadAccountStats, finishPhoneAccount, phoneRequestReady, statsDownloaded, telegramCheck } from '@/features/auth/sign_steps';
import { type SignInEvent, SignInLoginByPhone, SignInObscureText, SignInTelegramAuth } from '@/features/auth/sign_in/bloc/sign_in_event';
import { SignInState } from '@/features/auth/sign_in/bloc/sign_in_state';

export type SignInUsers = Pick<UserRepository, 'loginByPhone' | 'getUserByToken'>;

/** Signs the device in to an existing phone account, by password or through the Telegram bot. */
export class SignInBloc extends Bloc<SignInEvent, SignInState> {
  // One request at a time: a second tap, or a Telegram check while the phone request runs, waits for nothing and is dropped.
  #busy = false;

  readonly #downloadStats: () => Promise<unknown>;

  /** `downloadStats` brings the signed-in account's statistics to the device. */
  constructor(users: SignInUsers = new UserRepository(), downloadStats: () => Promise<unknown> = downloadAccountStats) {
    super(new SignInState());
    this.#downloadStats = downloadStats;

    this.on(SignInObscureText, (_, emit) => emit(this.state.copyWith({ obscureText: !this.state.obscureText })));

    this.on(SignInLoginByPhone, async ({ auth }, emit) => {
      if (this.#busy || this.state.user !== null) return;
      if (!(await phoneRequestReady(auth))) return;
      this.#busy = true;
      emit(this.state.copyWith({ formzStatus: FormzSubmissionStatus.inProgress }));
      try {
        const user = await users.loginByPhone(auth.toJson());
        await finishPhoneAccount(auth, user, 'SignInSuccess');
        await statsDownloaded(this.#downloadStats);
        emit(this.state.copyWith({ user, formzStatus: FormzSubmissionStatus.success }));
      } catch (error) {
        report('phone sign-in failed', error);
        toastRequestFailure(error);
        emit(this.state.copyWith({ user: null, formzStatus: FormzSubmissionStatus.failure }));
      } finally {
        this.#busy = false;
      }
    });

    this.on(SignInTelegramAuth, async ({ auth }, emit) => {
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
