// @vitest-environment node
import { bodyMaxBytes, createApp } from './app.ts';
import { client } from './test_client.ts';

const firstRun = { user_signin_method: 'temporary', user_name: 'Ali', user_gender: 'Erkak', user_token: 'device-1', notification: true };

async function registered() {
  const call = client(createApp());
  const { json } = await call('POST', '/api/v1/user/register/temporaryuser', firstRun);
  return { call, token: json.token as string, userId: json.data.user_id as string };
}

describe('accounts', () => {
  it('registers a temporary user whose device token then finds it', async () => {
    const { call, token, userId } = await registered();
    expect(token).toMatch(/^[0-9a-f]{64}$/);
    const found = await call('GET', '/api/v1/user/token/device-1?user_enter=false', undefined, token);
    expect(found.status).toBe(200);
    expect(found.json.data).toMatchObject({ user_id: userId, user_name: 'Ali', user_signin_method: 'temporary', user_token: ['device-1'] });
    expect(found.json.data).not.toHaveProperty('user_password');
  });

  it('signs in by phone only with the password given at sign-up', async () => {
    const { call, token, userId } = await registered();
    const phone = '+998901234567';
    await call('PUT', '/api/v1/user/edit/contact', { user_id: userId, user_phone_number: phone, user_password: 'sabr', user_signin_method: 'withPhone' }, token);

    const wrong = await call('POST', '/api/v1//user/login/phone', { user_phone_number: phone, user_password: 'Sabr' });
    expect(wrong).toEqual({ status: 400, json: { message: 'Invalid password' } });
    const unknown = await call('POST', '/api/v1//user/login/phone', { user_phone_number: '+998901111111', user_password: 'sabr' });
    expect(unknown).toEqual({ status: 404, json: { message: 'User not found' } });

    const right = await call('POST', '/api/v1//user/login/phone', { user_phone_number: phone, user_password: 'sabr', user_token: 'device-2' });
    expect(right.status).toBe(200);
    expect(right.json.token).not.toBe(token);
    expect(right.json.data).toMatchObject({ user_id: userId, user_phone_number: phone, user_token: ['device-1', 'device-2'] });
  });

  it('refuses a phone number that another account holds', async () => {
    const { call, token, userId } = await registered();
    const other = await call('POST', '/api/v1/user/register/temporaryuser', { ...firstRun, user_token: 'device-9' });
    await call('PUT', '/api/v1/user/edit/contact', { user_id: other.json.data.user_id, user_phone_number: '+998907777777', user_password: 'x' }, other.json.token);
    const taken = await call('PUT', '/api/v1/user/edit/contact', { user_id: userId, user_phone_number: '+998907777777', user_password: 'y' }, token);
    expect(taken).toEqual({ status: 409, json: { message: 'User found' } });
  });

  it.each([
    ['GET', '/api/v1/user/token/device-1', undefined],
    ['PUT', '/api/v1/user/edit/basic', { user_app_lang: 'english' }],
    ['PUT', '/api/v1/user/edit/name', { user_id: 'x', user_name: 'A', user_gender: 'Ayol' }],
    ['DELETE', '/api/v1/user/delete', { user_id: 'x' }],
    ['POST', '/api/v1/user/stats/add', {}],
    ['PUT', '/api/v1/news/like', { user_id: 'x', news_id: '11' }],
  ])('answers 401 to %s %s without a valid token', async (method, path, body) => {
    const { call } = await registered();
    expect(await call(method, path, body)).toEqual({ status: 401, json: { message: 'Unauthorized' } });
    expect((await call(method, path, body, 'not-a-session')).status).toBe(401);
  });

  it("does not let one account edit another's", async () => {
    const { call, token } = await registered();
    const other = await call('POST', '/api/v1/user/register/temporaryuser', { ...firstRun, user_token: 'device-9' });
    const edit = await call('PUT', '/api/v1/user/edit/name', { user_id: other.json.data.user_id, user_name: 'B', user_gender: 'Ayol' }, token);
    expect(edit.status).toBe(403);
  });

  it('keeps an uploaded avatar and serves it back by its link', async () => {
    const app = createApp();
    const call = client(app);
    const { json } = await call('POST', '/api/v1/user/register/temporaryuser', firstRun);
    const upload = (bytes: number[], name: string) => {
      const form = new FormData();
      form.append('photo', new File([new Uint8Array(bytes)], name));
      return app.request(`/api/v1/user/edit/avatar/${json.data.user_id}`, { method: 'PUT', body: form, headers: { token: json.token } });
    };
    const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3];
    const answer = await (await upload(png, 'me.png')).json();
    expect(answer.data.user_image_name).toBe('me.png');
    const served = await app.request(answer.data.user_image_link);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect([...new Uint8Array(await served.arrayBuffer())]).toEqual(png);

    expect((await upload([...new TextEncoder().encode('<svg onload="x()"/>')], 'me.svg')).status).toBe(400);
  });

  it("answers the token look-up only for the caller's own device token", async () => {
    const { call, token } = await registered();
    const other = await call('POST', '/api/v1/user/register/temporaryuser', { ...firstRun, user_token: 'device-9' });
    expect(await call('GET', '/api/v1/user/token/device-9', undefined, token)).toEqual({ status: 404, json: { message: 'User not found' } });
    expect(await call('GET', '/api/v1/user/token/nobody-has-this', undefined, token)).toEqual({ status: 404, json: { message: 'User not found' } });
    expect((await call('GET', '/api/v1/user/token/device-9', undefined, other.json.token)).json.data.user_id).toBe(other.json.data.user_id);
  });
});

describe('sign-in bot', () => {
  const ownerPhone = '+998905555555';

  /** A phone account on device-0, a temporary one on device-1, and the bot's codes as it sends them. */
  async function twoDevices(options: { now?: () => number } = {}) {
    const codes: { phone: string; code: string }[] = [];
    const app = createApp({ telegram: { deliver: (phone, code) => void codes.push({ phone, code }), ...options } });
    const call = client(app);
    const owner = await call('POST', '/api/v1/user/register/temporaryuser', { ...firstRun, user_token: 'device-0' });
    await call('PUT', '/api/v1/user/edit/contact', { user_id: owner.json.data.user_id, user_phone_number: ownerPhone, user_password: 'p' }, owner.json.token);
    const device = await call('POST', '/api/v1/user/register/temporaryuser', firstRun);
    const bot = (form: Record<string, string>) => app.request('/telegram/bot', { method: 'POST', body: new URLSearchParams(form) });
    const lookUp = async () => (await call('GET', '/api/v1/user/token/device-1', undefined, device.json.token)).json.data;
    return { call, codes, owner, device, bot, lookUp };
  }

  it('moves a device to the phone account it links only after the code sent to that phone comes back', async () => {
    const { call, codes, owner, device, bot, lookUp } = await twoDevices();
    const asked = await bot({ start: 'device-1', phone: ownerPhone });
    expect(asked.status).toBe(200);
    expect(await asked.text()).not.toContain(codes[0].code);
    expect(codes).toEqual([{ phone: ownerPhone, code: expect.stringMatching(/^\d{6}$/) }]);
    expect(await lookUp()).toMatchObject({ user_id: device.json.data.user_id, user_phone_number: null });

    expect((await bot({ start: 'device-1', phone: ownerPhone, code: codes[0].code })).status).toBe(200);
    expect(await lookUp()).toMatchObject({ user_id: owner.json.data.user_id, user_phone_number: ownerPhone });
    expect((await call('GET', `/api/v1/user/stats/${owner.json.data.user_id}`, undefined, device.json.token)).status).toBe(200);
  });

  it('gives a new number to the device account once confirmed', async () => {
    const { codes, bot, lookUp } = await twoDevices();
    await bot({ start: 'device-1', phone: '+998901112233' });
    await bot({ start: 'device-1', phone: '+998901112233', code: codes[0].code });
    expect(await lookUp()).toMatchObject({ user_phone_number: '+998901112233', user_signin_method: 'telegram' });
  });

  it.each([
    { case: 'a code for another number', form: (code: string) => ({ phone: '+998901112233', code }) },
    { case: 'a code never asked for', form: () => ({ phone: ownerPhone, code: '000000' }), ask: false },
  ])('refuses $case', async ({ form, ask = true }) => {
    const { codes, bot, lookUp } = await twoDevices();
    if (ask) await bot({ start: 'device-1', phone: ownerPhone });
    expect((await bot({ start: 'device-1', ...form(codes[0]?.code ?? '') })).status).toBe(403);
    expect((await lookUp()).user_phone_number).toBeNull();
  });

  it('drops a code after five wrong tries, and a code older than ten minutes', async () => {
    let clock = 0;
    const { codes, bot, lookUp } = await twoDevices({ now: () => clock });
    await bot({ start: 'device-1', phone: ownerPhone });
    const wrong = codes[0].code === '111111' ? '222222' : '111111';
    for (let i = 0; i < 5; i++) expect((await bot({ start: 'device-1', phone: ownerPhone, code: wrong })).status).toBe(403);
    expect((await bot({ start: 'device-1', phone: ownerPhone, code: codes[0].code })).status).toBe(403);

    await bot({ start: 'device-1', phone: ownerPhone });
    clock += 10 * 60 * 1000 + 1;
    expect((await bot({ start: 'device-1', phone: ownerPhone, code: codes[1].code })).status).toBe(403);
    expect((await lookUp()).user_phone_number).toBeNull();
  });
});

describe('request size', () => {
  const big = 'x'.repeat(bodyMaxBytes + 1);

  it.each([
    ['POST', '/api/v1/user/register/temporaryuser', { ...firstRun, user_name: big }],
    ['PUT', '/api/v1/user/edit/name', { user_name: big, user_gender: 'Erkak' }],
    ['POST', '/api/v1/user/stats/add', { verse_id: big }],
  ])('%s %s with a body beyond the limit answers 413 and keeps nothing', async (method, path, body) => {
    const { call, token, userId } = await registered();
    const answer = await call(method, path, { user_id: userId, ...body }, token);
    expect(answer).toEqual({ status: 413, json: { message: 'Request body too large' } });
    expect((await call('GET', '/api/v1/user/token/device-1', undefined, token)).json.data.user_name).toBe('Ali');
  });

  it('takes an avatar larger than that limit', async () => {
    const app = createApp();
    const { json } = await client(app)('POST', '/api/v1/user/register/temporaryuser', firstRun);
    const png = new Uint8Array(bodyMaxBytes * 2);
    png.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const form = new FormData();
    form.append('photo', new File([png], 'me.png'));
    const upload = await app.request(`/api/v1/user/edit/avatar/${json.data.user_id}`, { method: 'PUT', body: form, headers: { token: json.token } });
    expect(upload.status).toBe(200);
  });
});
