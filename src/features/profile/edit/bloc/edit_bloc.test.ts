// @vitest-environment node
import { readFileSync } from 'node:fs';
import { AxiosError, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { init } from 'i18next';
import type { JsonObject } from '@/data/envelope';
import { MemoryStorage } from '@/test_backend';
import { UserProvider } from '@/data/user/user_provider';
import { UserRepository } from '@/data/user/user_repository';
import { EditBloc } from '@/features/profile/edit/bloc/edit_bloc';
import { EditChangeAvatar, EditChangeGender, EditChangePassword, EditDeleteUser, EditInitial, EditUserUpdate } from '@/features/profile/edit/bloc/edit_event';
import { MAX_AVATAR_BYTES } from '@/features/profile/edit/avatar_rules';
import { getUser } from '@/models/models/get_user';
import { toastStore } from '@/services/dialogs/toast_function';
import { FormzSubmissionStatus } from '@/services/enums/formz_submission_status';
import { DbEnum } from '@/services/local_db/db_enum';
import { DbService } from '@/services/local_db/db_service';
import { verifyPassword } from '@/utils/password_verifier';

const en = JSON.parse(readFileSync('public/assets/languages/en.json', 'utf8')) as Record<string, string>;
const cached = { user_id: 'u1', user_name: 'Aziz', user_gender: 'Erkak', user_phone_number: '+998901234567' };
const incomplete = en['telefon_raqamingizni_yozing_warning_____'];
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

/** The backend's copy of the user, changed by each call. */
class StubAccounts extends UserProvider {
  readonly sent: { call: string; body: unknown }[] = [];
  user: JsonObject = cached;
  failure: Error | null = null;
  gate: Promise<void> | null = null;
  constructor() {
    super({} as AxiosInstance);
  }
  override temporaryUserRegister(body: JsonObject) {
    return this.#answer('contact', body, { user_phone_number: body.user_phone_number });
  }
  override userUpdate(body: JsonObject) {
    return this.#answer('name', body, { user_name: body.user_name, user_gender: body.user_gender });
  }
  override changeUserAvatar(userId: string, form: FormData) {
    const photo = form.get('photo') as File;
    return this.#answer('avatar', { userId, name: photo.name, type: photo.type }, { user_image_link: '/files/avatars/u1.png' });
  }
  override async deleteUser(body: JsonObject): Promise<AxiosResponse> {
    await this.#answer('delete', body, {});
    return { status: 200 } as AxiosResponse;
  }
  async #answer(call: string, body: unknown, changes: JsonObject): Promise<unknown> {
    this.sent.push({ call, body });
    await this.gate;
    if (this.failure) throw this.failure;
    this.user = { ...this.user, ...changes };
    return { data: this.user };
  }
}

let toasts: string[] = [];
let detach: (() => void)[] = [];
beforeAll(async () => {
  await init({ lng: 'en', resources: { en: { translation: en } }, interpolation: { escapeValue: false } });
});
afterEach(() => detach.forEach((d) => d()));

async function setup(user: JsonObject = cached) {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  await DbService.initSharedPref(new MemoryStorage());
  await DbService.setLocalString(DbEnum.user, JSON.stringify(user));
  toasts = [];
  detach = [toastStore.attachHost(), toastStore.subscribe(() => void (toastStore.current && toasts.push(toastStore.current.text)))];
  const accounts = new StubAccounts();
  accounts.user = user;
  const uploads: string[] = [];
  const bloc = new EditBloc(new UserRepository(accounts), async () => void uploads.push(`upload before ${accounts.sent.length} calls`));
  bloc.add(new EditInitial());
  await bloc.settled();
  return { bloc, accounts, uploads };
}

const serverError = () => {
  const config = { method: 'put', headers: {} } as unknown as InternalAxiosRequestConfig;
  return new AxiosError('Request failed with status code 500', 'ERR_BAD_RESPONSE', config, null, { status: 500, data: {}, config, headers: {}, statusText: '' });
};

describe('EditBloc', () => {
  it('starts from the cached user; a gender pick changes only the state until saved', async () => {
    const { bloc, accounts } = await setup();
    expect(bloc.state.user?.userName).toBe('Aziz');
    bloc.add(new EditChangeGender('Ayol'));
    await bloc.settled();
    expect(bloc.state.user?.userGender).toBe('Ayol');
    expect(accounts.sent).toEqual([]);
    bloc.add(new EditUserUpdate('  Aziza ', '+998 90 123-45-67'));
    await bloc.settled();
    expect(accounts.sent).toEqual([{ call: 'name', body: { user_id: 'u1', user_name: 'Aziza', user_gender: 'Ayol', user_phone_number: '+998901234567' } }]);
    expect(bloc.state.formzStatus).toBe(FormzSubmissionStatus.success);
    expect(getUser().userName).toBe('Aziza');
  });

  it.each([
    { name: 'an empty phone', event: new EditUserUpdate('Aziz', ''), toast: incomplete },
    { name: 'a short phone', event: new EditChangePassword('+99890', 'new'), toast: incomplete },
    { name: 'a name of spaces', event: new EditUserUpdate('   ', '+998901234567'), toast: null },
    { name: 'a blank password', event: new EditChangePassword('+998901234567', '  '), toast: null },
  ])('$name sends nothing', async ({ event, toast }) => {
    const { bloc, accounts } = await setup();
    bloc.add(event);
    await bloc.settled();
    expect(accounts.sent).toEqual([]);
    expect(bloc.state.formzStatus).toBe(FormzSubmissionStatus.initial);
    expect(toasts).toEqual(toast === null ? [] : [toast]);
  });

  it('a password change stores only a verifier of the new password', async () => {
    const { bloc, accounts } = await setup();
    bloc.add(new EditChangePassword(' +998901234567 ', 'n3w pass'));
    await bloc.settled();
    expect(accounts.sent).toEqual([{ call: 'contact', body: { user_id: 'u1', user_phone_number: '+998901234567', user_password: 'n3w pass' } }]);
    expect(await verifyPassword('n3w pass', DbService.getLocalString(DbEnum.password)!)).toBe(true);
    expect(DbService.getLocalString(DbEnum.user)).not.toContain('n3w');
  });

  it('a user without a phone number: the contact first, then the typed name', async () => {
    const { bloc, accounts } = await setup({ user_id: 'u1', user_name: 'Old', user_gender: 'Erkak' });
    bloc.add(new EditChangePassword('+998901112233', 'pw', 'New name'));
    await bloc.settled();
    expect(accounts.sent.map((s) => s.call)).toEqual(['contact', 'name']);
    expect(accounts.sent[1].body).toEqual({ user_id: 'u1', user_name: 'New name', user_gender: 'Erkak', user_phone_number: '+998901112233' });
    expect(bloc.state.user?.userName).toBe('New name');
  });

  it('a failed request toasts, releases the button and stores no verifier; a second tap while one runs is dropped', async () => {
    const { bloc, accounts } = await setup();
    let open = () => {};
    accounts.gate = new Promise((resolve) => (open = resolve));
    accounts.failure = serverError();
    bloc.add(new EditChangePassword('+998901234567', 'pw'));
    bloc.add(new EditChangePassword('+998901234567', 'pw'));
    await vi.waitFor(() => expect(bloc.state.formzStatus).toBe(FormzSubmissionStatus.inProgress));
    open();
    await bloc.settled();
    expect(accounts.sent).toHaveLength(1);
    expect(bloc.state.formzStatus).toBe(FormzSubmissionStatus.failure);
    expect(toasts).toEqual([en.sorov_bajarilmadi]);
    expect(DbService.getLocalString(DbEnum.password)).toBeUndefined();
  });

  it.each([
    { name: 'a PNG', bytes: png, path: '/storage/DCIM/me.png', sent: [{ call: 'avatar', body: { userId: 'u1', name: 'me.png', type: 'image/png' } }], toast: null, link: '/files/avatars/u1.png' },
    { name: 'a text file', bytes: new TextEncoder().encode('not an image'), path: 'a.png', sent: [], toast: en.rasm_turi_mos_emas, link: null },
    { name: 'an image over 5 MB', bytes: new Uint8Array(MAX_AVATAR_BYTES + 1).fill(0xff), path: 'big.jpg', sent: [], toast: en.rasm_hajmi_katta, link: null },
  ])('avatar: $name', async ({ bytes, path, sent, toast, link }) => {
    const { bloc, accounts } = await setup();
    bloc.add(new EditChangeAvatar(path, new Blob([bytes])));
    await bloc.settled();
    expect(accounts.sent).toEqual(sent);
    expect(toasts).toEqual(toast === null ? [] : [toast]);
    expect(bloc.state.user?.userImageLink ?? null).toBe(link);
  });

  it('deletion uploads the statistics first and then reports the account deleted', async () => {
    const { bloc, accounts, uploads } = await setup();
    bloc.add(new EditDeleteUser());
    await bloc.settled();
    expect(uploads).toEqual(['upload before 0 calls']);
    expect(accounts.sent).toEqual([{ call: 'delete', body: { user_id: 'u1' } }]);
    expect(bloc.state).toMatchObject({ isDelete: true, formzStatus: FormzSubmissionStatus.success });
  });

  it('a refused deletion keeps the account and says so', async () => {
    const { bloc, accounts } = await setup();
    accounts.failure = serverError();
    bloc.add(new EditDeleteUser());
    await bloc.settled();
    expect(bloc.state).toMatchObject({ isDelete: false, formzStatus: FormzSubmissionStatus.failure });
    expect(toasts).toEqual([en.sorov_bajarilmadi]);
    expect(getUser().userId).toBe('u1');
  });
});
