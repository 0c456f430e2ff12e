import { readFileSync } from 'node:fs';
import { AxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { init } from 'i18next';
import type { JsonObject, Query } from '@/data/envelope';
import { UserProvider } from '@/data/user/user_provider';
import { UserRepository } from '@/data/user/user_repository';
import { SignInBloc } from '@/features/auth/sign_in/bloc/sign_in_bloc';
import { SignInLoginByPhone, SignInObscureText, SignInTelegramAuth } from '@/features/auth/sign_in/bloc/sign_in_event';
import { SignUpBloc } from '@/features/auth/sign_up/bloc/sign_up_bloc';
import { SignUpRegister, SignUpTelegramAuth } from '@/features/auth/sign_up/bloc/sign_up_event';
import { AuthEntity } from '@/models/entities/auth_entity';
import { getUser } from '@/models/models/get_user';
import { FakeAnalytics } from '@/platform/analytics/fake_analytics';
import { FakeConnectivity } from '@/platform/connectivity/fake_connectivity';
import { setPlatform } from '@/platform/platform';
import { FakePush } from '@/platform/push/fake_push';
import { toastStore } from '@/services/dialogs/toast_function';
import { FormzSubmissionStatus } from '@/services/enums/formz_submission_status';
import { AmplitudeService } from '@/services/extra/amplitude_service';
import { DbEnum } from '@/services/local_db/db_enum';
import { DbService } from '@/services/local_db/db_service';
import { verifyPassword } from '@/utils/password_verifier';

const en = JSON.parse(readFileSync('public/assets/languages/en.json', 'utf8')) as Record<string, string>;

const temporary = { user_id: 'u1', user_name: 'Aziz', user_signin_method: 'temporary', user_token: ['dev-1'] };
const entity = new AuthEntity({ isTemp: true, userToken: 'dev-1', userName: 'Aziz', userGender: 'Erkak' });
const withPhone = entity.copyWith({ userPhoneNumber: '+998901234567', userPassword: 'qwerty', userSigninMethod: 'withPhone' });

function refusal(status: number, message: string, method = 'post'): AxiosError {
  const config = { method, headers: {} } as unknown as InternalAxiosRequestConfig;
  return new AxiosError(message, 'ERR_BAD_REQUEST', config, null, { status, data: { message }, config, headers: {}, statusText: '' });
}

/** The account calls answered in memory. */
class StubAccounts extends UserProvider {
  readonly sent: { call: string; body: unknown }[] = [];
  /** The user the backend holds for the device token. */
  owner: JsonObject = temporary;
  failure: Error | null = null;
  gate: Promise<void> | null = null;

  constructor() {
    super({} as AxiosInstance);
  }
  override loginByPhone(body: JsonObject) {
    return this.#answer('login', body, { data: { user_id: 'u9', user_phone_number: body.user_phone_number, user_password: 'x' }, token: 'phone-session' });
  }
  override temporaryUserRegister(body: JsonObject) {
    return this.#answer('contact', body, { data: { ...temporary, user_phone_number: body.user_phone_number } });
  }
  override getUserByToken(token: string, query: Query) {
    return this.#answer('token', { token, query }, { data: this.owner });
  }
  async #answer(call: string, body: unknown, answer: unknown): Promise<unknown> {
    this.sent.push({ call, body });
    await this.gate;
    if (this.failure) throw this.failure;
    return answer;
  }
}

let connectivity: FakeConnectivity;
let push: FakePush;
let analytics: FakeAnalytics;
let detachToasts = () => {};
/** The toasts shown during the test. */
let toasts: string[] = [];

beforeAll(async () => {
  await init({ lng: 'en', resources: { en: { translation: en } }, interpolation: { escapeValue: false } });
});
afterEach(() => detachToasts());

type Blocs = Awaited<ReturnType<typeof setup>>;

async function setup(download?: () => Promise<void>) {
  localStorage.clear();
  await DbService.initSharedPref();
  await DbService.setLocalString(DbEnum.user, JSON.stringify(temporary));
  await DbService.setLocalString(DbEnum.token, 'temp-session');
  await DbService.setLocalString(DbEnum.temporaryAuth, JSON.stringify(entity.toJson()));
  connectivity = new FakeConnectivity();
  push = new FakePush();
  analytics = new FakeAnalytics();
  setPlatform({ connectivity, push, analytics });
  await AmplitudeService.init('0'.repeat(32));
  toasts = [];
  const detach = [toastStore.attachHost(), toastStore.subscribe(() => void (toastStore.current && toasts.push(toastStore.current.text)))];
  detachToasts = () => detach.forEach((d) => d());
  const accounts = new StubAccounts();
  const users = new UserRepository(accounts);
  // The account each statistics download ran for.
  const downloads: (string | null)[] = [];
  download ??= async () => void downloads.push(getUser().userId);
  return { accounts, downloads, signIn: new SignInBloc(users, download), signUp: new SignUpBloc(users, download) };
}

const stored = () => ({
  token: DbService.getLocalString(DbEnum.token),
  temporary: DbService.getLocalString(DbEnum.temporaryAuth) !== undefined,
  password: DbService.getLocalString(DbEnum.password),
  phone: getUser().userPhoneNumber ?? null,
});

describe('phone sign-in and sign-up', () => {
  it("a sign-in stores the phone account, its session and a verifier, ends the temporary account and downloads the account's statistics", async () => {
    const { signIn, accounts, downloads } = await setup();
    signIn.add(new SignInLoginByPhone(withPhone));
    await signIn.settled();
    expect(signIn.state.formzStatus).toBe(FormzSubmissionStatus.success);
    expect(signIn.state.user?.userId).toBe('u9');
    expect(accounts.sent[0].body).toMatchObject({ user_phone_number: '+998901234567', user_password: 'qwerty', user_token: 'dev-1' });
    const now = stored();
    expect(now).toMatchObject({ token: 'phone-session', temporary: false, phone: '+998901234567' });
    expect(await verifyPassword('qwerty', now.password!)).toBe(true);
    expect(JSON.stringify(localStorage)).not.toContain('qwerty');
    expect(push.externalId).toBe('dev-1');
    expect(analytics.events).toContainEqual({ name: 'SignInSuccess', properties: { userID: 'u9', type: 'phone' } });
    expect(downloads).toEqual(['u9']);
  });

  it('a sign-up attaches phone and password to the temporary user and keeps its session', async () => {
    const { signUp, accounts } = await setup();
    signUp.add(new SignUpRegister(withPhone));
    await signUp.settled();
    expect(accounts.sent).toEqual([
      { call: 'contact', body: { user_id: 'u1', user_phone_number: '+998901234567', user_password: 'qwerty', user_signin_method: 'withPhone' } },
    ]);
    expect(signUp.state.formzStatus).toBe(FormzSubmissionStatus.success);
    expect(stored()).toMatchObject({ token: 'temp-session', temporary: false, phone: '+998901234567' });
    expect(analytics.events).toContainEqual({ name: 'SignUpSuccess', properties: { userID: 'u1', type: 'phone' } });
  });

  it.each([
    { name: 'a wrong password', failure: refusal(400, 'Invalid password'), toast: null },
    { name: 'an unknown number', failure: refusal(404, 'User not found'), toast: null },
    { name: 'a server failure', failure: refusal(500, 'boom'), toast: 'The request failed. Please try again' },
    { name: 'no answer', failure: new AxiosError('Network Error', AxiosError.ERR_NETWORK), toast: 'The request failed. Please try again' },
  ])('$name stores nothing, releases the button and is told once', async ({ failure, toast }) => {
    const { signIn, accounts, downloads } = await setup();
    accounts.failure = failure;
    signIn.add(new SignInLoginByPhone(withPhone));
    await signIn.settled();
    expect(signIn.state.formzStatus).toBe(FormzSubmissionStatus.failure);
    expect(signIn.state.user).toBeNull();
    // Known refusals are toasted by the shared client, which this stub stands behind.
    expect(toasts).toEqual(toast === null ? [] : [toast]);
    expect(stored()).toEqual({ token: 'temp-session', temporary: true, password: undefined, phone: null });
    expect(downloads).toEqual([]);
  });

  it('a second attempt after a failed sign-in is sent', async () => {
    const { signIn, accounts } = await setup();
    accounts.failure = refusal(400, 'Invalid password');
    signIn.add(new SignInLoginByPhone(withPhone));
    await signIn.settled();
    accounts.failure = null;
    signIn.add(new SignInLoginByPhone(withPhone));
    await signIn.settled();
    expect(accounts.sent.map((s) => s.call)).toEqual(['login', 'login']);
    expect(signIn.state.formzStatus).toBe(FormzSubmissionStatus.success);
  });

  it('a sign-up that succeeded does not register again', async () => {
    const { signUp, accounts } = await setup();
    signUp.add(new SignUpRegister(withPhone));
    await signUp.settled();
    signUp.add(new SignUpRegister(withPhone.copyWith({ userPhoneNumber: '+998907654321' })));
    await signUp.settled();
    expect(accounts.sent.map((s) => s.call)).toEqual(['contact']);
    expect(signUp.state.user?.userPhoneNumber).toBe('+998901234567');
  });

  it.each([
    { name: 'offline', auth: withPhone, offline: true, toast: en.internet_yoq },
    { name: 'a blank password', auth: withPhone.copyWith({ userPassword: '   ' }), offline: false, toast: null },
    { name: 'an incomplete number', auth: withPhone.copyWith({ userPhoneNumber: '+99890' }), offline: false, toast: null },
  ])('$name: nothing is sent and the state stays', async ({ auth, offline, toast }) => {
    const { signUp, accounts } = await setup();
    connectivity.set(!offline);
    signUp.add(new SignUpRegister(auth));
    await signUp.settled();
    expect(accounts.sent).toEqual([]);
    expect(signUp.state.formzStatus).toBe(FormzSubmissionStatus.initial);
    expect(toasts).toEqual(toast === null ? [] : [toast]);
  });

  it('a second tap while the request runs sends nothing more; the eye still toggles', async () => {
    const { signIn, accounts } = await setup();
    let open = () => {};
    accounts.gate = new Promise((resolve) => (open = resolve));
    signIn.add(new SignInLoginByPhone(withPhone));
    await vi.waitFor(() => expect(accounts.sent).toHaveLength(1));
    signIn.add(new SignInLoginByPhone(withPhone));
    signIn.add(new SignInTelegramAuth(entity));
    signIn.add(new SignInObscureText());
    expect(signIn.state.obscureText).toBe(false);
    expect(signIn.state.formzStatus).toBe(FormzSubmissionStatus.inProgress);
    open();
    await signIn.settled();
    expect(accounts.sent.map((s) => s.call)).toEqual(['login']);
  });
});

describe("the account's statistics at a sign-in", () => {
  it.each([
    { path: 'phone sign-in', start: (blocs: Blocs) => (blocs.signIn.add(new SignInLoginByPhone(withPhone)), blocs.signIn) },
    { path: 'Telegram on the sign-in screen', start: (blocs: Blocs) => (blocs.signIn.add(new SignInTelegramAuth(entity)), blocs.signIn) },
    { path: 'Telegram on the sign-up screen', start: (blocs: Blocs) => (blocs.signUp.add(new SignUpTelegramAuth(entity)), blocs.signUp) },
  ])('$path succeeds only once they are on the device, and also when they could not be fetched', async ({ start }) => {
    let finish!: (failure?: Error) => void;
    const download = () => new Promise<void>((resolve, reject) => (finish = (failure) => (failure ? reject(failure) : resolve())));
    const blocs = await setup(download);
    blocs.accounts.owner = { ...temporary, user_id: 'u7', user_phone_number: '+998901112233', user_signin_method: 'telegram' };
    const bloc = start(blocs);
    await vi.waitFor(() => expect(finish).toBeDefined());
    await new Promise((r) => setTimeout(r, 10));
    expect(bloc.state.formzStatus).toBe(FormzSubmissionStatus.inProgress);
    finish(new Error('no answer'));
    await bloc.settled();
    expect(bloc.state.formzStatus).toBe(FormzSubmissionStatus.success);
  });
});

describe('the Telegram check', () => {
  it('before the bot linked the device: failure, no message, still temporary, the cached user refreshed', async () => {
    const { signUp, accounts, downloads } = await setup();
    accounts.owner = { ...temporary, user_name: 'Refreshed' };
    signUp.add(new SignUpTelegramAuth(entity));
    await signUp.settled();
    expect(accounts.sent).toEqual([{ call: 'token', body: { token: 'dev-1', query: { user_enter: false } } }]);
    expect(signUp.state.formzStatus).toBe(FormzSubmissionStatus.failure);
    expect(toasts).toEqual([]);
    expect(getUser().userName).toBe('Refreshed');
    expect(stored().temporary).toBe(true);
    expect(downloads).toEqual([]);
  });

  it.each([
    { screen: 'sign-up', run: ({ signUp }: { signIn: SignInBloc; signUp: SignUpBloc }) => (signUp.add(new SignUpTelegramAuth(entity)), signUp) },
    { screen: 'sign-in', run: ({ signIn }: { signIn: SignInBloc; signUp: SignUpBloc }) => (signIn.add(new SignInTelegramAuth(entity)), signIn) },
  ])("after the bot linked a phone account ($screen): success with it, the session and password untouched, the account's statistics downloaded", async ({ run }) => {
    const blocs = await setup();
    blocs.accounts.owner = { ...temporary, user_id: 'u7', user_phone_number: '+998901112233', user_signin_method: 'telegram' };
    const bloc = run(blocs);
    await bloc.settled();
    expect(bloc.state.formzStatus).toBe(FormzSubmissionStatus.success);
    expect(bloc.state.user?.userPhoneNumber).toBe('+998901112233');
    expect(stored()).toEqual({ token: 'temp-session', temporary: false, password: undefined, phone: '+998901112233' });
    expect(analytics.events).toContainEqual({ name: 'SignUpSuccess', properties: { userID: 'u7', type: 'telegram' } });
    expect(blocs.downloads).toEqual(['u7']);
  });

  it('a failed check is silent', async () => {
    const { signIn, accounts } = await setup();
    accounts.failure = refusal(404, 'User not found', 'get');
    signIn.add(new SignInTelegramAuth(entity));
    await signIn.settled();
    expect(signIn.state.formzStatus).toBe(FormzSubmissionStatus.failure);
    expect(toasts).toEqual([]);
  });
});
