// @vitest-environment node
import { readFileSync } from 'node:fs';
import { AxiosError } from 'axios';
import { init } from 'i18next';
import { answerOverHttp, answerWith, startBackend, useBackendAt, type Canned, type TestBackend } from '@/test_backend';
import { PermissionBloc } from '@/features/on_boarding/bloc/permission_bloc';
import { PermissionTemporaryUser } from '@/features/on_boarding/bloc/permission_event';
import { AuthEntity } from '@/models/entities/auth_entity';
import { FakeAnalytics } from '@/platform/analytics/fake_analytics';
import { FakeConnectivity } from '@/platform/connectivity/fake_connectivity';
import { resetPlatform, setPlatform } from '@/platform/platform';
import { FakePush } from '@/platform/push/fake_push';
import { toastStore } from '@/services/dialogs/toast_function';
import { FormzSubmissionStatus } from '@/services/enums/formz_submission_status';
import { AmplitudeService } from '@/services/extra/amplitude_service';
import { DbEnum } from '@/services/local_db/db_enum';
import { DbService } from '@/services/local_db/db_service';

const en = JSON.parse(readFileSync('public/assets/languages/en.json', 'utf8')) as Record<string, string>;

const firstRun = new AuthEntity({
  userName: 'Aziza',
  userGender: 'Ayol',
  userAppLang: 'en',
  userPhoneModel: 'Pixel 7',
  userOs: '1',
  userToken: '6f1c2a40-0c1e-41ef-9d3b-0242ac120002',
  userCountryCode: 'uz',
  userRegion: 'Tashkent',
  userLocation: '41.2995, 69.2401',
  locationStatus: 1,
  notification: false,
});

const storedKeys = [DbEnum.token, DbEnum.user, DbEnum.temporaryAuth, DbEnum.userToken] as const;
const stored = () => storedKeys.map((key) => DbService.getLocalString(key));

let backend: TestBackend;
let detachToasts: () => void;
beforeAll(async () => {
  await init({ lng: 'en', resources: { en: { translation: en } } });
  backend = await startBackend();
});
afterAll(() => backend.close());

async function setup() {
  await useBackendAt(backend.base);
  answerOverHttp();
  const fakes = { connectivity: new FakeConnectivity(), push: new FakePush(), analytics: new FakeAnalytics() };
  setPlatform(fakes);
  await AmplitudeService.init('0123456789abcdef0123456789abcdef');
  return { ...fakes, bloc: new PermissionBloc() };
}

beforeEach(() => {
  detachToasts = toastStore.attachHost();
});
afterEach(() => {
  detachToasts();
  resetPlatform();
});

describe('PermissionBloc registration', () => {
  it('registers the device, keeps the record without a password, and logs the push service in', async () => {
    const { bloc, push, analytics } = await setup();
    bloc.add(new PermissionTemporaryUser(firstRun.copyWith({ userPassword: 'should-not-stay' })));
    await bloc.settled();

    expect(bloc.state.formzStatus).toBe(FormzSubmissionStatus.success);
    expect(DbService.getLocalString(DbEnum.token)).toMatch(/^[0-9a-f]{64}$/);
    const kept = JSON.parse(DbService.getLocalString(DbEnum.temporaryAuth)!) as Record<string, unknown>;
    expect(Object.keys(kept)).toHaveLength(22);
    expect(kept).toMatchObject({ user_signin_method: 'temporary', user_password: null, user_token: firstRun.userToken, location_status: 1 });
    expect(DbService.getLocalString(DbEnum.userToken)).toBe(firstRun.userToken);
    expect(JSON.parse(DbService.getLocalString(DbEnum.user)!)).toMatchObject({ user_name: 'Aziza', user_region: 'Tashkent', user_signin_method: 'temporary' });
    await expect.poll(() => push.tags).toEqual({ user_gender: 'Ayol', user_name: 'Aziza' });
    expect(push.externalId).toBe(firstRun.userToken);
    await expect.poll(() => analytics.events.map((e) => e.name)).toEqual(['TempUserBo’ldi']);
    expect(analytics.userProperties).toEqual([{ user_name: 'Aziza', user_gender: 'Ayol' }]);
  });

  it.each<{ case: string; answer: Canned }>([
    { case: 'the backend is down', answer: new AxiosError('connect ECONNREFUSED 127.0.0.1:8787', AxiosError.ERR_NETWORK) },
    { case: 'the backend answers an error', answer: { status: 500, data: { message: 'Internal Server Error' } } },
    { case: 'the answer has no token', answer: { status: 200, data: { data: { user_id: 'u1' } } } },
    { case: 'the answer has no user', answer: { status: 200, data: { token: 'abc', data: null } } },
  ])('when $case: failure with a toast, and nothing stored', async ({ answer }) => {
    const { bloc, push, analytics } = await setup();
    answerWith(() => answer);
    bloc.add(new PermissionTemporaryUser(firstRun));
    await bloc.settled();

    expect(bloc.state.formzStatus).toBe(FormzSubmissionStatus.failure);
    expect(toastStore.current?.text).toBe(en.royxatdan_otib_bolmadi);
    expect(stored()).toEqual([undefined, undefined, undefined, undefined]);
    expect(push.calls).toEqual([]);
    expect(analytics.events).toEqual([]);
  });

  it('offline: the toast only; no request and the status stays', async () => {
    const { bloc, connectivity } = await setup();
    connectivity.set(false);
    const seen = answerWith(() => ({ status: 200, data: {} }));
    bloc.add(new PermissionTemporaryUser(firstRun));
    await bloc.settled();
    expect([bloc.state.formzStatus, seen.length, toastStore.current?.text]).toEqual([FormzSubmissionStatus.initial, 0, en.internet_yoq]);
  });

  it('a retry after a failure registers', async () => {
    const { bloc } = await setup();
    answerWith(() => ({ status: 503, data: { message: 'Service Unavailable' } }));
    bloc.add(new PermissionTemporaryUser(firstRun));
    await bloc.settled();
    answerOverHttp();
    bloc.add(new PermissionTemporaryUser(firstRun));
    await bloc.settled();
    expect(bloc.state.formzStatus).toBe(FormzSubmissionStatus.success);
    expect(DbService.getLocalString(DbEnum.token)).toBeDefined();
  });

  it.each([
    { case: 'while the first is on its way', settleBetween: false },
    { case: 'after the first succeeded', settleBetween: true },
  ])('a second tap $case sends no second registration', async ({ settleBetween }) => {
    const { bloc } = await setup();
    const seen = answerWith(() => ({ status: 200, data: { token: 't-1', data: { user_id: 'u1', user_name: 'Aziza' } } }));
    bloc.add(new PermissionTemporaryUser(firstRun));
    if (settleBetween) await bloc.settled();
    bloc.add(new PermissionTemporaryUser(firstRun));
    await bloc.settled();
    expect([seen.length, bloc.state.formzStatus]).toEqual([1, FormzSubmissionStatus.success]);
  });
});
