import { bool, dateTime, double, field, int, isUtc, JsonReadError, list, nested, readList, record, str } from '@/lib/record/record';

class PlaceModel extends record('PlaceModel', {
  city: field<string | null>(null, 'city', str),
  lat: field(0, 'lat', double),
}) {}

class UserModel extends record('UserModel', {
  id: field<number | null>(null, 'user_id', int),
  name: field('', 'user_name', str),
  active: field(false, 'user_active', bool),
  tokens: field<readonly string[]>([], 'user_token', list(str)),
  place: field<PlaceModel | null>(null, 'user_place', nested(PlaceModel)),
  createdAt: field<Date | null>(null, 'created_at', dateTime),
  password: field<string | null>(null, 'user_password', str, { secret: true }),
}) {}

describe('record JSON reading', () => {
  it.each([
    { key: 'user_id', value: '7' },
    { key: 'user_name', value: 5 },
    { key: 'user_active', value: 'true' },
    { key: 'user_active', value: 1 },
    { key: 'user_token', value: 'a' },
    { key: 'user_token', value: ['a', 2] },
    { key: 'user_token', value: ['a', null] },
    { key: 'user_place', value: [] },
    { key: 'user_place', value: { lat: '41.3' } },
    { key: 'created_at', value: 1700000000 },
    { key: 'created_at', value: 'yesterday' },
    { key: 'created_at', value: '2024-02-30T10:00:00' },
    { key: 'created_at', value: '2024-03-10T24:30:00Z' },
  ])('a wrong $key ($value) fails the whole read', ({ key, value }) => {
    expect(() => UserModel.fromJson({ user_name: 'Ali', [key]: value })).toThrow(JsonReadError);
  });

  it.each([null, 'text', [1], 3])('a non-object (%s) fails', (data) => {
    expect(() => UserModel.fromJson(data)).toThrow(JsonReadError);
  });

  it.each([
    { raw: 3.9, id: 3 },
    { raw: -3.9, id: -3 },
    { raw: 12, id: 12 },
  ])('an int field truncates $raw to $id', ({ raw, id }) => {
    expect(UserModel.fromJson({ user_id: raw }).id).toBe(id);
  });

  it('gives defaults for missing and null keys and ignores unknown ones', () => {
    const user = UserModel.fromJson({ user_id: null, user_name: null, extra: { deep: true } });
    expect(user.equals(new UserModel())).toBe(true);
  });

  it('reads nested records and lists', () => {
    const user = UserModel.fromJson({ user_token: ['a', 'b'], user_place: { city: 'Buxoro', lat: 39 } });
    expect(user.tokens).toEqual(['a', 'b']);
    expect(Object.isFrozen(user.tokens)).toBe(true);
    expect(user.place?.equals(new PlaceModel({ city: 'Buxoro', lat: 39 }))).toBe(true);
    expect(readList([{ lat: 1 }, { lat: 2 }], PlaceModel.fromJson).map((p) => p.lat)).toEqual([1, 2]);
    expect(() => readList({ lat: 1 }, PlaceModel.fromJson)).toThrow(JsonReadError);
  });
});

describe('record dates', () => {
  it.each([
    { text: '2024-03-10T05:06:07.123Z', written: '2024-03-10T05:06:07.123Z', utc: true },
    { text: '2024-03-10T10:06:07.123+05:00', written: '2024-03-10T05:06:07.123Z', utc: true },
    { text: '2024-03-10T05:06:07.123', written: '2024-03-10T05:06:07.123', utc: false },
    { text: '2024-03-10T05:06:07', written: '2024-03-10T05:06:07.000', utc: false },
  ])('$text is written back as $written', ({ text, written, utc }) => {
    const user = UserModel.fromJson({ created_at: text });
    expect(isUtc(user.createdAt!)).toBe(utc);
    expect(user.toJson().created_at).toBe(written);
  });

  it('reads local text as local wall-clock time', () => {
    const at = UserModel.fromJson({ created_at: '2024-03-10T05:06:07' }).createdAt!;
    expect([at.getHours(), at.getMinutes(), at.getDate()]).toEqual([5, 6, 10]);
  });
});

describe('record values', () => {
  const user = new UserModel({ id: 1, name: 'Ali', tokens: ['t1'], place: new PlaceModel({ city: 'Xiva' }), password: 'secret' });

  it('writes every key in declaration order, absent values as null', () => {
    expect(Object.entries(user.toJson())).toEqual([
      ['user_id', 1],
      ['user_name', 'Ali'],
      ['user_active', false],
      ['user_token', ['t1']],
      ['user_place', { city: 'Xiva', lat: 0 }],
      ['created_at', null],
      ['user_password', 'secret'],
    ]);
  });

  it('copyWith replaces only the given fields', () => {
    const copy = user.copyWith({ name: 'Vali', id: null, active: undefined });
    expect([copy.name, copy.id, copy.active, copy.tokens]).toEqual(['Vali', null, false, ['t1']]);
    expect(user.name).toBe('Ali');
    expect(copy).toBeInstanceOf(UserModel);
  });

  it('keeps a list it holds by reference through copyWith, and copies a list given from outside', () => {
    expect(user.copyWith({ name: 'Vali' }).tokens).toBe(user.tokens);
    const given = ['t1', 't2'];
    const copy = user.copyWith({ tokens: given });
    given.push('t3');
    expect(copy.tokens).toEqual(['t1', 't2']);
    expect(Object.isFrozen(copy.tokens)).toBe(true);
  });

  it.each([
    { case: 'equal lists and nested records', other: () => user.copyWith({ tokens: ['t1'], place: new PlaceModel({ city: 'Xiva' }) }), equal: true },
    { case: 'a different list element', other: () => user.copyWith({ tokens: ['t2'] }), equal: false },
    { case: 'a longer list', other: () => user.copyWith({ tokens: ['t1', 't2'] }), equal: false },
    { case: 'a different nested record', other: () => user.copyWith({ place: new PlaceModel({ city: 'Nukus' }) }), equal: false },
    { case: 'another record type with the same fields', other: () => new (class extends UserModel {})(user), equal: false },
  ])('equals: $case → $equal', ({ other, equal }) => {
    expect(user.equals(other())).toBe(equal);
  });

  it('text form lists the fields in order and leaves secrets out', () => {
    expect(String(user)).toBe('UserModel(id: 1, name: Ali, active: false, tokens: [t1], place: PlaceModel(city: Xiva, lat: 0), createdAt: null)');
  });

  it('is immutable', () => {
    expect(() => ((user as { name: string }).name = 'x')).toThrow(TypeError);
    expect(() => (user.tokens as string[]).push('x')).toThrow(TypeError);
  });
});
