import { JsonReadError } from '@/lib/record/record';
import { getUser } from '@/models/models/get_user';
import { UserModel } from '@/models/models/user_model';
import { DbEnum } from '@/services/local_db/db_enum';
import { DbService } from '@/services/local_db/db_service';

const keys = [
  'user_id', 'user_phone_number', 'user_email', 'user_password', 'user_name', 'user_gender', 'user_signin_method',
  'user_extra_auth_id', 'user_country_code', 'user_region', 'user_location', 'user_app_lang', 'user_phone_model',
  'user_phone_lang', 'user_os', 'user_os_version', 'user_token', 'user_comment', 'user_image_link', 'user_image_name',
  'user_app_version', 'user_notification_id', 'user_notification', 'user_create_at', 'user_location_status',
  'user_address_name',
];

describe('UserModel JSON', () => {
  it('writes every key in table order, absent values as null, and drops keys it does not know', () => {
    const json = UserModel.fromJson({ user_hobby: 'chess' }).toJson();
    expect(Object.keys(json)).toEqual(keys);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it.each([
    { json: { user_location_status: 2.9 }, field: 'userLocationStatus', value: 2 },
    { json: { user_token: ['a', 'b'] }, field: 'userToken', value: ['a', 'b'] },
    { json: { user_notification: false }, field: 'userNotification', value: false },
  ] as const)('reads $json', ({ json, field, value }) => {
    expect(UserModel.fromJson(json)[field]).toEqual(value);
  });

  it.each([
    { json: { user_id: 17 } },
    { json: { user_notification: 'yes' } },
    { json: { user_token: ['a', 2] } },
    { json: { user_create_at: '1 March 2024' } },
  ])('fails the whole read of $json', ({ json }) => {
    expect(() => UserModel.fromJson(json)).toThrow(JsonReadError);
  });

  it.each([
    { text: '2024-03-01T10:00:00.000Z', written: '2024-03-01T10:00:00.000Z' },
    { text: '2024-03-01 10:00:00', written: '2024-03-01T10:00:00.000' },
  ])('reads $text as a date-time and writes $written', ({ text, written }) => {
    const user = UserModel.fromJson({ user_create_at: text });
    expect(user.toJson().user_create_at).toBe(written);
  });

  it('leaves the password out of the text form', () => {
    const text = String(new UserModel({ userName: 'Aziz', userPassword: 'secret1' }));
    expect(text).toContain('userName: Aziz');
    expect(text).not.toContain('secret1');
  });

  it('compares token lists in order', () => {
    const a = UserModel.fromJson({ user_token: ['t1', 't2'] });
    expect(a.equals(UserModel.fromJson({ user_token: ['t1', 't2'] }))).toBe(true);
    expect(a.equals(UserModel.fromJson({ user_token: ['t2', 't1'] }))).toBe(false);
  });
});

describe('getUser', () => {
  beforeEach(async () => {
    localStorage.clear();
    await DbService.initSharedPref();
  });

  it('answers the empty user before any sign-in', () => {
    expect(getUser().equals(new UserModel())).toBe(true);
    expect(getUser().userLocation).toBeNull();
  });

  it('reads the cached user, ignoring keys it does not know', () => {
    DbService.setLocalString(DbEnum.user, JSON.stringify({ user_id: 'u1', user_location: '41.3, 69.2', extra: 1 }));
    expect(getUser()).toMatchObject({ userId: 'u1', userLocation: '41.3, 69.2' });
  });
});
