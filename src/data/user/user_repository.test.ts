// @vitest-environment node
import { AuthRepository } from '@/data/auth/auth_repository';
import { answerOverHttp, answerWith, startBackend, timeOut, useBackendAt } from '@/test_backend';
import type { Canned, TestBackend } from '@/test_backend';
import { UserRepository } from '@/data/user/user_repository';
import { getUser } from '@/models/models/get_user';
import { DbEnum } from '@/services/local_db/db_enum';
import { DbService } from '@/services/local_db/db_service';

let backend: TestBackend;

beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());

beforeEach(async () => {
  await useBackendAt(backend.base);
  answerOverHttp();
});

/** A temporary user registered with the backend; its token and user are stored. */
async function registered(deviceToken = crypto.randomUUID()) {
  return new AuthRepository().temporaryUser({ user_signin_method: 'temporary', user_name: 'Ali', user_token: deviceToken, user_app_lang: 'uz' });
}

const cachedUser = () => JSON.parse(DbService.getLocalString(DbEnum.user) ?? 'null') as Record<string, unknown> | null;

describe('UserRepository against the development backend', () => {
  it('registers, signs up and signs in by phone, caching the answered user each time', async () => {
    const users = new UserRepository();
    const temporary = await registered();
    expect(DbService.getLocalString(DbEnum.token)).toEqual(expect.any(String));
    expect(getUser().userId).toBe(temporary.userId);

    const phone = `+99890${String(Date.now()).slice(-7)}`;
    await users.temporaryUserRegister({ user_id: temporary.userId, user_phone_number: phone, user_password: 'secret1', user_signin_method: 'withPhone' });
    expect(getUser().userPhoneNumber).toBe(phone);

    void DbService.setLocalString(DbEnum.token, 'stale');
    const signedIn = await users.loginByPhone({ user_phone_number: phone, user_password: 'secret1', user_signin_method: 'withPhone' });
    expect(signedIn.userId).toBe(temporary.userId);
    expect(DbService.getLocalString(DbEnum.token)).not.toBe('stale');
    expect(cachedUser()).not.toHaveProperty('user_password');
  });

  it.each([
    { call: 'userUpdate', run: (r: UserRepository, id: string) => r.userUpdate({ user_id: id, user_name: 'Vali', user_gender: 'Erkak' }), field: 'user_name', value: 'Vali' },
    {
      call: 'changeLocation',
      run: (r: UserRepository, id: string) => r.changeLocation({ user_id: id, user_location: '39.6542, 66.9597', location_status: 2, user_region: 'Samarkand' }),
      field: 'user_location',
      value: '39.6542, 66.9597',
    },
    { call: 'updateUserByToken', run: (r: UserRepository) => r.updateUserByToken({ user_app_lang: 'russian', user_notification_id: 'n-1' }), field: 'user_app_lang', value: 'russian' },
  ])('$call caches the updated user', async ({ run, field, value }) => {
    const user = await registered();
    const answered = await run(new UserRepository(), user.userId!);
    expect(cachedUser()?.[field]).toBe(value);
    expect(answered.userId).toBe(user.userId);
  });

  it('uploads an avatar as the form part "photo" named by the file', async () => {
    const user = await registered();
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
    const answered = await new UserRepository().changeUserAvatar(user.userId!, new File([png], 'face.png', { type: 'image/png' }));
    expect(answered.userImageName).toBe('face.png');
    expect(getUser().userImageLink).toContain('/files/avatars/');
  });

  it('looks the user up by the cached last device token when given none, and stores that token', async () => {
    const users = new UserRepository();
    const device = crypto.randomUUID();
    await registered(device);
    await users.getUserByToken('', { user_enter: false });
    expect(DbService.getLocalString(DbEnum.userToken)).toBe(device);

    void DbService.setLocalString(DbEnum.userToken, 'kept');
    await users.getUserByToken(device, { user_enter: false });
    expect(DbService.getLocalString(DbEnum.userToken)).toBe('kept');
  });

  it('fails the lookup without a request when the cached user has no device token', async () => {
    const seen = answerWith(() => ({ status: 200, data: { data: {} } }));
    await expect(new UserRepository().getUserByToken(null, { user_enter: false })).rejects.toThrow(/no user token/);
    expect(seen).toHaveLength(0);
  });

  it('deletes the account', async () => {
    const user = await registered();
    await expect(new UserRepository().deleteUser({ user_id: user.userId })).resolves.toBe(true);
  });

  it('replaces the stored map keys with the answered ones, in answer order', async () => {
    await registered();
    void DbService.setLocalList(DbEnum.mapKeys, ['{}', '{}', '{}', '{}', '{}']);
    const keys = await new UserRepository().getMapKey({ type: 1 });
    const stored = DbService.getLocalList(DbEnum.mapKeys) ?? [];
    expect(stored).toHaveLength(3);
    expect(stored.map((text) => JSON.parse(text).key)).toEqual(keys.map((k) => k.key));
  });

  it('finds places by text and by position, and guesses the network place', async () => {
    const users = new UserRepository();
    const apiKey = 'a'.repeat(32);
    const found = await users.searchAddressByText({ text: 'Samar', lang: 'uz', apiKey });
    expect(found?.map((a) => a.city)).toEqual(['Samarqand']);
    const reverse = await users.searchAddressByCoordinate({ lat: 41.3, lon: 69.28, apiKey });
    expect(reverse.countryCode).toBe('uz');
    const guess = await users.currentAddress();
    expect(guess?.toJson()).toMatchObject({ user_address_name: 'Tashkent', user_region: 'Tashkent', user_location: '41.3111, 69.2797', location_status: 2 });
  });
});

describe('UserRepository with bad answers', () => {
  const user = { user_id: 'u1', user_name: 'Ali', user_password: 'plain' };

  it.each<{ name: string; answer: Canned; stored: boolean }>([
    { name: 'a whole answer', answer: { status: 200, data: { data: user, token: 't1' } }, stored: true },
    { name: 'a token that is not a text', answer: { status: 200, data: { data: user, token: 7 } }, stored: false },
    { name: '`data` that is no object', answer: { status: 200, data: { data: [user], token: 't1' } }, stored: false },
    { name: 'a field of the wrong type', answer: { status: 200, data: { data: { user_id: 1 }, token: 't1' } }, stored: false },
    { name: 'a body that is not JSON', answer: { status: 200, data: '{"data": ' }, stored: false },
    { name: 'status 500', answer: { status: 500, data: { message: 'Internal server error' } }, stored: false },
    { name: 'a time-out', answer: timeOut(), stored: false },
  ])('sign-in with $name stores the user only when whole', async ({ answer, stored }) => {
    void DbService.setLocalString(DbEnum.user, JSON.stringify({ user_id: 'old' }));
    answerWith(() => answer);
    const outcome = await new UserRepository().loginByPhone({ user_phone_number: '+998901234567' }).then(
      (signedIn) => signedIn.userId,
      () => 'failed',
    );
    expect(outcome).toBe(stored ? 'u1' : 'failed');
    expect(DbService.getLocalString(DbEnum.token)).toBe(stored ? 't1' : undefined);
    expect(cachedUser()).toEqual(stored ? { user_id: 'u1', user_name: 'Ali' } : { user_id: 'old' });
  });

  it('answers a failed delete as a failure, not as false', async () => {
    answerWith(() => ({ status: 404, data: { message: 'User not found' } }));
    await expect(new UserRepository().deleteUser({ user_id: 'u1' })).rejects.toThrow(/404/);
  });

  it('keeps the stored map keys when the answer does not read', async () => {
    void DbService.setLocalList(DbEnum.mapKeys, ['{"key":"k"}']);
    answerWith(() => ({ status: 200, data: { data: [{ key: 5 }] } }));
    await expect(new UserRepository().getMapKey({ type: 1 })).rejects.toThrow(/data\[0\]\.key/);
    expect(DbService.getLocalList(DbEnum.mapKeys)).toEqual(['{"key":"k"}']);
  });

  it.each<{ name: string; answer: Canned }>([
    { name: 'no network', answer: new Error('connect ECONNREFUSED') },
    { name: 'a body that is not JSON', answer: { status: 200, data: '<html>' } },
    { name: '`features` missing', answer: { status: 200, data: { type: 'FeatureCollection' } } },
    { name: 'a feature without properties', answer: { status: 200, data: { features: [{}] } } },
    { name: 'status 401', answer: { status: 401, data: { message: 'Invalid apiKey' } } },
  ])('the text search answers null on $name; the reverse lookup fails', async ({ answer }) => {
    answerWith(() => answer);
    const users = new UserRepository();
    await expect(users.searchAddressByText({ text: 'x', lang: 'uz', apiKey: 'k' })).resolves.toBeNull();
    await expect(users.searchAddressByCoordinate({ lat: 1, lon: 2, apiKey: 'k' })).rejects.toBeInstanceOf(Error);
  });

  it('fails the reverse lookup when no place is found', async () => {
    answerWith(() => ({ status: 200, data: { features: [] } }));
    await expect(new UserRepository().searchAddressByCoordinate({ lat: 1, lon: 2, apiKey: 'k' })).rejects.toThrow(/no place/);
  });

  it.each([
    { name: 'numbers on the globe', body: { city: 'Bukhara', country_code: 'UZ', latitude: 39.77, longitude: 64.42 }, location: '39.77, 64.42' },
    { name: 'the body as text', body: '{"city":"Bukhara","latitude":39.77,"longitude":64.42}', location: '39.77, 64.42' },
    { name: 'a latitude beyond 90', body: { city: 'X', latitude: 91, longitude: 64 }, location: null },
    { name: 'a longitude beyond 180', body: { city: 'X', latitude: 39, longitude: -180.5 }, location: null },
    { name: 'coordinates as texts', body: { city: 'X', latitude: '39.7', longitude: '64.4' }, location: null },
    { name: 'no latitude', body: { city: 'X', longitude: 64.4 }, location: null },
    { name: 'a city that is not a text', body: { city: 5, latitude: 39, longitude: 64 }, location: null },
    { name: 'a body that is not JSON', body: 'Too many requests', location: null },
  ])('the network guess with $name gives location $location', async ({ body, location }) => {
    answerWith(() => ({ status: 200, data: body }));
    const guess = await new UserRepository().currentAddress();
    expect(guess?.userLocation ?? null).toBe(location);
  });
});
