// @vitest-environment node
import { createApp } from './app.ts';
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

  it('moves a device to the phone account the bot links it to', async () => {
    const app = createApp();
    const call = client(app);
    const owner = await call('POST', '/api/v1/user/register/temporaryuser', { ...firstRun, user_token: 'device-0' });
    await call('PUT', '/api/v1/user/edit/contact', { user_id: owner.json.data.user_id, user_phone_number: '+998905555555', user_password: 'p' }, owner.json.token);
    const device = await call('POST', '/api/v1/user/register/temporaryuser', firstRun);

    const link = new URLSearchParams({ start: 'device-1', phone: '+998905555555' });
    expect((await app.request('/telegram/bot', { method: 'POST', body: link })).status).toBe(200);

    const found = await call('GET', '/api/v1/user/token/device-1', undefined, device.json.token);
    expect(found.json.data).toMatchObject({ user_id: owner.json.data.user_id, user_phone_number: '+998905555555' });
    const stats = await call('GET', `/api/v1/user/stats/${owner.json.data.user_id}`, undefined, device.json.token);
    expect(stats.status).toBe(200);
  });
});
