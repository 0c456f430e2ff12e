import { readFileSync } from 'node:fs';
import { AxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { init } from 'i18next';
import type { JsonObject } from '@/data/envelope';
import { UserProvider } from '@/data/user/user_provider';
import { UserRepository } from '@/data/user/user_repository';
import { ProfileBloc, USER_PULSE_MS } from '@/features/profile/bloc/profile_bloc';
import {
  ProfileChangeAddress,
  ProfileChangeAddressSuccess,
  type ProfileEvent,
  ProfileFetchData,
  ProfilePrayerTimeSettings,
  ProfileUpdateLocale,
} from '@/features/profile/bloc/profile_event';
import type { ProfileState } from '@/features/profile/bloc/profile_state';
import { resetClock, setClock } from '@/lib/clock/clock';
import { FakeClock } from '@/lib/clock/fake_clock';
import { AddressEntity } from '@/models/entities/address_entity';
import { getUser } from '@/models/models/get_user';
import { FakeDeviceInfo } from '@/platform/device_info/fake_device_info';
import { FakeNotifications } from '@/platform/notifications/fake_notifications';
import { FakePermissions } from '@/platform/permissions/fake_permissions';
import { PermissionAnswer } from '@/platform/permissions/permissions';
import { setPlatform } from '@/platform/platform';
import { DeviceInfoService } from '@/services/extra/device_info_service';
import { DbEnum } from '@/services/local_db/db_enum';
import { DbService } from '@/services/local_db/db_service';
import { isPrayerAlarmId, NotificationHelper } from '@/services/notify/notification_helper';

const en = JSON.parse(readFileSync('public/assets/languages/en.json', 'utf8')) as Record<string, string>;

const tashkent = { user_id: 'u1', user_region: 'Tashkent', user_location: '41.2995, 69.2401', user_country_code: 'UZ' };
const samarkand = new AddressEntity({
  userAddressName: 'Samarkand, Uzbekistan',
  userCountryCode: 'uz',
  userRegion: 'Samarkand',
  userLocation: '39.6542, 66.9597',
  locationStatus: 2,
});

/** The account calls answered in memory: the backend's copy of the user, updated by each call. */
class StubAccounts extends UserProvider {
  readonly sent: { call: string; body: JsonObject }[] = [];
  user: JsonObject = { ...tashkent, user_name: 'Ali' };
  failure: Error | null = null;
  /** While set, answers wait for it. */
  gate: Promise<void> | null = null;

  constructor() {
    super({} as AxiosInstance);
  }

  override updateUserByToken(body: JsonObject): Promise<unknown> {
    return this.#answer('basic', body, {});
  }

  override changeLocation(body: JsonObject): Promise<unknown> {
    const { user_region, user_location, user_country_code, user_address_name } = body;
    return this.#answer('location', body, { user_region, user_location, user_country_code, user_address_name });
  }

  // The answer is the backend's copy as the request reached it; a gate holds up only its way back.
  async #answer(call: string, body: JsonObject, changes: JsonObject): Promise<unknown> {
    this.sent.push({ call, body });
    const answer = { ...this.user, ...changes };
    await this.gate;
    if (this.failure) throw this.failure;
    this.user = { ...this.user, ...changes };
    return { data: answer };
  }
}

let fakeClock: FakeClock;
let permissions: FakePermissions;
let notifications: FakeNotifications;

beforeAll(async () => {
  await init({ lng: 'en', resources: { en: { translation: en } }, interpolation: { escapeValue: false } });
});
afterEach(resetClock);

async function setup({ cached = tashkent as object | null, settings = {} as Partial<Record<DbEnum, string>> } = {}) {
  localStorage.clear();
  await DbService.initSharedPref();
  if (cached !== null) await DbService.setLocalString(DbEnum.user, JSON.stringify(cached));
  for (const [key, value] of Object.entries(settings)) await DbService.setLocalString(key as DbEnum, value);
  permissions = new FakePermissions();
  notifications = new FakeNotifications();
  setPlatform({ permissions, notifications, deviceInfo: new FakeDeviceInfo() });
  await DeviceInfoService.init();
  fakeClock = new FakeClock(new Date(2026, 11, 21, 14));
  setClock(fakeClock);
  const accounts = new StubAccounts();
  const bloc = new ProfileBloc(new UserRepository(accounts));
  const seen: ProfileState[] = [];
  bloc.listen((state) => seen.push(state));
  return { bloc, accounts, seen };
}

/** The raised flags of a state, for reading sequences of states. */
const raised = (s: ProfileState) =>
  (['isUserUpdate', 'isUpdateSettings', 'isUpdateAddress'] as const).filter((flag) => s[flag]).join('+') || 'none';

/** Lets a handler reach its 100 ms pause, then runs the pause out. */
async function endPulse(bloc: ProfileBloc) {
  await vi.waitFor(() => expect(bloc.state.isUserUpdate).toBe(true));
  fakeClock.advance(USER_PULSE_MS);
  await bloc.settled();
}

const alarmTitles = () => [...new Set(notifications.scheduled.filter((n) => isPrayerAlarmId(n.id)).map((n) => n.title.split(' - ')[1]))];

describe('ProfileFetchData', () => {
  it.each([
    {
      name: 'no stored device token: the cached user’s last one is sent and stored',
      settings: {},
      cached: { ...tashkent, user_token: ['t1', 't2'] },
      language: 'pt',
      sent: { user_token: 't2', user_app_lang: 'cyrillic', user_notification_id: null },
      stored: 't2',
    },
    {
      name: 'a stored token wins over the cached list',
      settings: { userToken: 'mine', notifyId: 'push-1' },
      cached: { ...tashkent, user_token: ['t1'] },
      language: 'uz',
      sent: { user_token: 'mine', user_app_lang: 'uzbek', user_notification_id: 'push-1' },
      stored: 'mine',
    },
    {
      name: 'a stored empty token stays empty',
      settings: { userToken: '' },
      cached: { ...tashkent, user_token: ['t1'] },
      language: 'ru',
      sent: { user_token: null, user_app_lang: 'russian', user_notification_id: null },
      stored: '',
    },
    {
      name: 'no token anywhere: an empty one is stored',
      settings: {},
      cached: null,
      language: 'en',
      sent: { user_token: null, user_app_lang: 'english', user_notification_id: null },
      stored: '',
    },
  ])('$name', async ({ settings, cached, language, sent, stored }) => {
    const { bloc, accounts } = await setup({ cached, settings });
    bloc.add(new ProfileFetchData(language));
    await endPulse(bloc);
    expect(accounts.sent).toEqual([{ call: 'basic', body: { user_phone_lang: 'uz_UZ', user_app_version: '1', ...sent } }]);
    expect(DbService.getLocalString(DbEnum.userToken)).toBe(stored);
  });

  it('shows the stored user at once, while the refresh has not answered', async () => {
    const { bloc, accounts, seen } = await setup();
    accounts.gate = new Promise(() => {});
    bloc.add(new ProfileFetchData('uz'));
    await Promise.resolve();
    expect(bloc.state.user?.userRegion).toBe('Tashkent');
    expect(seen.map(raised)).toEqual(['none']);
  });

  it.each([
    { name: 'the same place', answer: { user_name: 'Vali' }, states: ['none', 'isUserUpdate', 'none'] },
    { name: 'another place', answer: { user_region: 'New York', user_location: '40.7128, -74.006' }, states: ['none', 'isUserUpdate+isUpdateSettings', 'isUpdateSettings'] },
  ])('a refresh with $name raises the settings flag only for a new position', async ({ answer, states }) => {
    const { bloc, accounts, seen } = await setup();
    accounts.user = { ...accounts.user, ...answer };
    bloc.add(new ProfileFetchData('uz'));
    await endPulse(bloc);
    expect(seen.map(raised)).toEqual(states);
  });

  it('emits the refreshed user with the user flag, lowered again after exactly 100 ms', async () => {
    const { bloc, accounts, seen } = await setup();
    accounts.user = { ...accounts.user, user_name: 'Vali' };
    bloc.add(new ProfileFetchData('uz'));
    await vi.waitFor(() => expect(seen.map(raised)).toEqual(['none', 'isUserUpdate']));
    expect(seen.map((s) => s.user?.userName ?? null)).toEqual([null, 'Vali']);
    fakeClock.advance(USER_PULSE_MS - 1);
    await Promise.resolve();
    expect(bloc.state.isUserUpdate).toBe(true);
    fakeClock.advance(1);
    await bloc.settled();
    expect(seen.map(raised)).toEqual(['none', 'isUserUpdate', 'none']);
  });

  it.each([
    { name: 'a phone number', answer: { user_signin_method: 'temporary', user_phone_number: '+998901234567' }, kept: false },
    { name: 'a Telegram sign-in', answer: { user_signin_method: 'telegram' }, kept: false },
    { name: 'a temporary sign-in without a phone', answer: { user_signin_method: 'temporary' }, kept: true },
    { name: 'neither', answer: {}, kept: true },
  ])('the temporary account entry after a refresh with $name', async ({ answer, kept }) => {
    const { bloc, accounts } = await setup({ settings: { temporaryAuth: '{"isTemp":true}' } });
    accounts.user = { ...tashkent, ...answer };
    bloc.add(new ProfileFetchData('uz'));
    await endPulse(bloc);
    expect(DbService.getLocalString(DbEnum.temporaryAuth) !== undefined).toBe(kept);
  });

  it.each([
    { name: 'with a cached user', cached: tashkent as object | null, region: 'Tashkent' },
    { name: 'without one', cached: null, region: null },
  ])('a failed refresh $name: the cached user stands in, the pulse still runs, the account stays temporary', async ({ cached, region }) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { bloc, accounts, seen } = await setup({ cached, settings: { temporaryAuth: '{}', token: 'sign-in-secret' } });
    const request = { headers: { token: 'sign-in-secret' } } as unknown as InternalAxiosRequestConfig;
    accounts.failure = new AxiosError('Network Error', AxiosError.ERR_NETWORK, request);
    bloc.add(new ProfileFetchData('uz'));
    await endPulse(bloc);
    expect(seen.map(raised)).toEqual(['none', 'isUserUpdate', 'none']);
    expect(bloc.state.user?.userRegion ?? null).toBe(region);
    expect(DbService.getLocalString(DbEnum.user)).toBe(cached === null ? undefined : JSON.stringify(cached));
    expect(DbService.getLocalString(DbEnum.temporaryAuth)).toBe('{}');
    // The error is logged by its message only: the request it carries holds the sign-in token.
    for (const args of debug.mock.calls) for (const arg of args) expect(typeof arg === 'object' ? JSON.stringify(arg) : String(arg)).not.toContain('sign-in-secret');
  });
});

describe('ProfileUpdateLocale', () => {
  it('reloads the stored user with the pulse and asks the backend nothing', async () => {
    const { bloc, accounts, seen } = await setup();
    await DbService.setLocalString(DbEnum.user, JSON.stringify({ ...tashkent, user_name: 'Edited' }));
    bloc.add(new ProfileUpdateLocale());
    await endPulse(bloc);
    expect(bloc.state.user?.userName).toBe('Edited');
    expect(seen.map(raised)).toEqual(['isUserUpdate', 'none']);
    expect(accounts.sent).toEqual([]);
  });

  it('raises the settings flag when the stored user, signed in meanwhile, lives elsewhere', async () => {
    const { bloc, seen } = await setup();
    bloc.add(new ProfileUpdateLocale());
    await endPulse(bloc);
    await DbService.setLocalString(DbEnum.user, JSON.stringify({ ...tashkent, user_region: 'New York', user_location: '40.7128, -74.006' }));
    bloc.add(new ProfileUpdateLocale());
    await endPulse(bloc);
    expect(seen.map(raised)).toEqual(['isUserUpdate', 'none', 'isUserUpdate+isUpdateSettings', 'isUpdateSettings']);
  });
});

describe('ProfileChangeAddress', () => {
  it.each([
    { name: 'before any user was loaded, without a user id', loadFirst: false, userId: null },
    { name: 'after a load, with the user’s id', loadFirst: true, userId: 'u1' },
  ])('sends the place $name', async ({ loadFirst, userId }) => {
    const { bloc, accounts } = await setup();
    if (loadFirst) {
      bloc.add(new ProfileUpdateLocale());
      await endPulse(bloc);
    }
    bloc.add(new ProfileChangeAddress(samarkand.copyWith({ userId: 'from-the-sheet' })));
    await bloc.settled();
    expect(accounts.sent.at(-1)).toEqual({ call: 'location', body: { ...samarkand.toJson(), user_id: userId } });
  });

  it('stores the new user, raises both flags and replaces the old place’s alarms with the new one’s', async () => {
    const { bloc, seen } = await setup();
    await NotificationHelper.startPrayerTimeNotify('Tashkent');
    expect(alarmTitles()).toEqual(['Tashkent']);
    bloc.add(new ProfileChangeAddress(samarkand));
    await bloc.settled();
    expect(seen.map(raised)).toEqual(['isUpdateSettings+isUpdateAddress']);
    expect(bloc.state.user?.userRegion).toBe('Samarkand');
    expect(getUser().userLocation).toBe('39.6542, 66.9597');
    await vi.waitFor(() => expect(alarmTitles()).toEqual(['Samarkand']));
  });

  it('sets the settings flag even when it was already raised', async () => {
    const { bloc, seen } = await setup();
    bloc.add(new ProfilePrayerTimeSettings());
    bloc.add(new ProfileChangeAddress(samarkand));
    await bloc.settled();
    expect(seen.map(raised)).toEqual(['isUpdateSettings', 'isUpdateSettings+isUpdateAddress']);
  });

  it('a rejected change emits nothing and leaves the stored user and the alarms as they were', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { bloc, accounts, seen } = await setup();
    await NotificationHelper.startPrayerTimeNotify('Tashkent');
    const before = notifications.scheduled;
    accounts.failure = new Error('Request failed with status code 400');
    bloc.add(new ProfileChangeAddress(samarkand));
    await bloc.settled();
    expect(seen).toEqual([]);
    expect(getUser().userRegion).toBe('Tashkent');
    expect(permissions.requests).toEqual([]);
    expect(notifications.scheduled).toEqual(before);
  });
});

describe('the flag events', () => {
  it.each<{ name: string; events: ProfileEvent[]; states: string[]; asked: number }>([
    { name: 'one settings toggle raises the flag and schedules nothing', events: [new ProfilePrayerTimeSettings()], states: ['isUpdateSettings'], asked: 0 },
    {
      name: 'two toggles lower it again and reschedule once, on the second',
      events: [new ProfilePrayerTimeSettings(), new ProfilePrayerTimeSettings()],
      states: ['isUpdateSettings', 'none'],
      asked: 1,
    },
    {
      name: 'the address success lowers only the address flag',
      events: [new ProfileChangeAddress(samarkand), new ProfileChangeAddressSuccess()],
      states: ['isUpdateSettings+isUpdateAddress', 'isUpdateSettings'],
      asked: 1,
    },
    { name: 'an address success with the flag down announces nothing', events: [new ProfileChangeAddressSuccess()], states: [], asked: 0 },
  ])('$name', async ({ events, states, asked }) => {
    const { bloc, seen } = await setup();
    const notify = vi.spyOn(bloc, 'startNotify');
    for (const event of events) {
      bloc.add(event);
      await bloc.settled();
    }
    expect(seen.map(raised)).toEqual(states);
    // Handlers start the rescheduling before they settle; the permission is asked on the way.
    expect(notify).toHaveBeenCalledTimes(asked);
    await Promise.all(notify.mock.results.map((r) => r.value));
    expect(permissions.requests).toHaveLength(asked);
  });

  it('the fall of the settings flag after a method change leaves exactly the new method’s alarms', async () => {
    const { bloc } = await setup();
    const instants = (list: FakeNotifications) => list.scheduled.map((n) => n.at.getTime());
    await DbService.setLocalInt(DbEnum.chosenCalculationMethod, 2);
    await NotificationHelper.startPrayerTimeNotify('');
    const old = instants(notifications);
    await DbService.setLocalInt(DbEnum.chosenCalculationMethod, 4);
    const fresh = new FakeNotifications();
    setPlatform({ notifications: fresh });
    await NotificationHelper.startPrayerTimeNotify('');
    setPlatform({ notifications });
    expect(instants(fresh)).not.toEqual(old);

    bloc.add(new ProfilePrayerTimeSettings());
    bloc.add(new ProfilePrayerTimeSettings());
    await vi.waitFor(() => expect(instants(notifications)).toEqual(instants(fresh)));
  });

  it('a refresh that fails keeps the user stored meanwhile, not the one it started from', async () => {
    const { bloc, accounts } = await setup();
    let open = () => {};
    accounts.gate = new Promise((resolve) => (open = resolve));
    bloc.add(new ProfileFetchData('uz'));
    // An address change stores the new place while the refresh waits.
    await DbService.setLocalString(DbEnum.user, JSON.stringify({ ...tashkent, user_region: 'Samarkand', user_location: '39.6542, 66.9597' }));
    accounts.failure = new Error('stalled');
    open();
    await endPulse(bloc);
    expect(bloc.state.user?.userRegion).toBe('Samarkand');
  });

  it('a refresh sent before an address change and answered after it keeps the new place', async () => {
    const { bloc, accounts, seen } = await setup();
    let open = () => {};
    accounts.gate = new Promise((resolve) => (open = resolve));
    bloc.add(new ProfileFetchData('uz'));
    accounts.gate = null;
    bloc.add(new ProfileChangeAddress(samarkand));
    await vi.waitFor(() => expect(bloc.state.isUpdateAddress).toBe(true));
    // The sheet and the home header answer the two flags.
    bloc.add(new ProfileChangeAddressSuccess());
    bloc.add(new ProfilePrayerTimeSettings());
    open();
    await endPulse(bloc);
    expect(bloc.state.user?.userRegion).toBe('Samarkand');
    expect(getUser().userLocation).toBe('39.6542, 66.9597');
    expect(seen.map(raised).slice(-2)).toEqual(['isUserUpdate', 'none']);
  });

  it('flags changed while a refresh waits for the backend survive its answer', async () => {
    const { bloc, accounts } = await setup();
    let open = () => {};
    accounts.gate = new Promise((resolve) => (open = resolve));
    bloc.add(new ProfileFetchData('uz'));
    bloc.add(new ProfilePrayerTimeSettings());
    expect(bloc.state.isUpdateSettings).toBe(true);
    accounts.gate = null;
    open();
    await vi.waitFor(() => expect(bloc.state.isUserUpdate).toBe(true));
    expect(bloc.state.isUpdateSettings).toBe(true);
  });
});

describe('startNotify', () => {
  it.each([
    { answer: PermissionAnswer.granted, regions: ['Samarkand'] },
    { answer: PermissionAnswer.denied, regions: [] },
    { answer: PermissionAnswer.permanentlyDenied, regions: [] },
  ])('schedules the alarms only once the permission is granted ($answer)', async ({ answer, regions }) => {
    const { bloc } = await setup({ cached: { ...tashkent, user_region: 'Samarkand' } });
    let answerNow = () => {};
    permissions.requestNotification = () => new Promise((resolve) => (answerNow = () => resolve(answer)));
    bloc.add(new ProfileUpdateLocale());
    await endPulse(bloc);
    const done = bloc.startNotify();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(notifications.scheduled).toEqual([]);
    answerNow();
    await done;
    expect(alarmTitles()).toEqual(regions);
  });

  it('titles the alarms with the region held when the answer arrives', async () => {
    const { bloc } = await setup();
    const waiting: (() => void)[] = [];
    permissions.requestNotification = () => new Promise((resolve) => waiting.push(() => resolve(PermissionAnswer.granted)));
    const done = bloc.startNotify();
    bloc.add(new ProfileChangeAddress(samarkand));
    await vi.waitFor(() => expect(bloc.state.user?.userRegion).toBe('Samarkand'));
    waiting[0]();
    await done;
    expect(alarmTitles()).toEqual(['Samarkand']);
  });
});
