/*
 * Checks how `AuthEntity` moves between JSON and its text form: unset fields are still written, a
 * wrongly typed value is refused, and the password stays out of the string.
 */
import { JsonReadError } from '@/lib/record/record';
import { AuthEntity } from '@/models/entities/auth_entity';

const deviceFacts = {
  user_phone_model: 'Pixel 7',
  user_phone_lang: 'uz_UZ',
  user_os: '1',
  user_os_version: '14',
  user_token: '6f1c2a40-0c1e-11ef-9d3b-0242ac120002',
  user_app_version: '42',
};

describe('AuthEntity', () => {
  it('writes all 22 keys from the device facts alone, isTemp first and the address name last', () => {
    const json = AuthEntity.fromJson(deviceFacts).toJson();
    const keys = Object.keys(json);
    expect([keys.length, keys[0], keys[21]]).toEqual([22, 'isTemp', 'user_address_name']);
    // The six device facts are the only fields set, so 22 - 6 = 16 keys are null.
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(16);
    expect(json).toMatchObject(deviceFacts);
  });

  it('fails on a numeric user token', () => {
    expect(() => AuthEntity.fromJson({ ...deviceFacts, user_token: 12345 })).toThrow(JsonReadError);
  });

  it('carries the password in JSON but not in its text form', () => {
    const auth = new AuthEntity({ userPhoneNumber: '+998901234567', userPassword: 'pa55word' });
    expect(auth.toJson().user_password).toBe('pa55word');
    // The `secret: true` option on the password field governs the text form only; `toJson` must
    // still carry the value for sign-in.
    expect(String(auth)).not.toContain('pa55word');
  });
});
