import { AxiosError, type AxiosAdapter, type AxiosInstance, type AxiosResponse } from 'axios';
import { init } from 'i18next';
import { toastFunction } from '@/services/dialogs/toast_function';
import { checkBaseUrl, CustomDio, pathSegment } from '@/services/dio/custom_dio';
import { EnvironmentService } from '@/services/extra/environment_service';
import { DbEnum } from '@/services/local_db/db_enum';
import { DbService } from '@/services/local_db/db_service';

vi.mock('@/services/dialogs/toast_function', () => ({ toastFunction: vi.fn<typeof toastFunction>(async () => true) }));

const toasts = vi.mocked(toastFunction);

/** Answers every request with the given status and body; records the requests. */
function answer(client: AxiosInstance, status: number, data: unknown = {}) {
  const seen: { headers: Record<string, unknown>; url: string }[] = [];
  const adapter: AxiosAdapter = async (config) => {
    seen.push({ headers: config.headers.toJSON(), url: client.getUri(config) });
    const response: AxiosResponse = { status, statusText: '', data, headers: { 'content-type': 'application/json' }, config };
    if (status >= 200 && status <= 299) return response;
    throw new AxiosError(`Request failed with status code ${status}`, 'ERR_BAD_REQUEST', config, null, response);
  };
  client.defaults.adapter = adapter;
  return seen;
}

async function backend(): Promise<AxiosInstance> {
  await EnvironmentService.init(async () => new Response('API_URL=http://127.0.0.1:8787\n'));
  return CustomDio.create();
}

beforeAll(async () => {
  await init({
    lng: 'en',
    resources: {
      en: {
        translation: {
          response_error_invalid_password: 'Wrong password',
          response_error_not_user_found: 'No such user',
          response_error_user_found: 'User exists',
        },
      },
    },
  });
});

beforeEach(async () => {
  localStorage.clear();
  await DbService.initSharedPref();
  toasts.mockClear();
});

describe('CustomDio error step', () => {
  it.each([
    { method: 'post', message: 'Invalid password', shown: ['Wrong password'] },
    { method: 'put', message: 'User not found', shown: ['No such user'] },
    { method: 'put', message: 'User found', shown: ['User exists'] },
    { method: 'get', message: 'User not found', shown: [] },
    { method: 'delete', message: 'Invalid password', shown: [] },
  ])('$method answered "$message" shows $shown', async ({ method, message, shown }) => {
    const client = await backend();
    answer(client, 400, { message });
    await expect(client.request({ method, url: '/api/v1/user/login/phone' })).rejects.toBeInstanceOf(AxiosError);
    expect(toasts.mock.calls.map(([text]) => text)).toEqual(shown);
  });

  it.each([
    { body: 'Invalid password' },
    { body: { message: 42 } },
    { body: null },
  ])('a body without a message text ($body) shows nothing and still fails', async ({ body }) => {
    const client = await backend();
    answer(client, 500, body);
    await expect(client.post('/api/v1/user/edit/name', {})).rejects.toBeInstanceOf(AxiosError);
    expect(toasts).not.toHaveBeenCalled();
  });

  it('a failure without a response shows nothing', async () => {
    const client = await backend();
    client.defaults.adapter = async (config) => {
      throw new AxiosError('Network Error', 'ERR_NETWORK', config);
    };
    await expect(client.post('/api/v1/user/register/temporaryuser', {})).rejects.toThrow('Network Error');
    expect(toasts).not.toHaveBeenCalled();
  });
});

describe('CustomDio token header', () => {
  it('is sent to the backend only once a token is stored', async () => {
    const client = await backend();
    const seen = answer(client, 200);
    await client.get('/api/v1/map/key/random');
    void DbService.setLocalString(DbEnum.token, 'T-1');
    await client.get('/api/v1/map/key/random');
    expect(seen.map((r) => r.headers.token)).toEqual([undefined, 'T-1']);
  });

  it('is never sent to an outside service', async () => {
    await DbService.setLocalString(DbEnum.token, 'T-1');
    const client = CustomDio.custom('https://geo.example.org');
    const seen = answer(client, 200);
    await client.get('/v1/geocode/search', { params: { text: 'Toshkent' } });
    expect(seen[0].headers).not.toHaveProperty('token');
  });
});

describe('CustomDio logger', () => {
  it('prints neither the token, bodies, key values nor the user token in the path', async () => {
    const lines: string[] = [];
    const spy = vi.spyOn(console, 'debug').mockImplementation((...args) => void lines.push(args.map((a) => JSON.stringify(a)).join(' ')));
    try {
      await DbService.setLocalString(DbEnum.token, 'SIGN-IN-TOKEN');
      const client = await backend();
      answer(client, 400, { message: 'Invalid password', secret: 'RESPONSE-BODY' });
      await client.put(`/api/v1/user/token/${pathSegment('DEVICE-TOKEN')}`, { user_password: 'PASSWORD' }, { params: { apiKey: 'API-KEY', key: 'MAP-KEY', token: 'QUERY-TOKEN', text: 'Samarqand' } }).catch(() => {});
      const out = lines.join('\n');
      for (const secret of ['SIGN-IN-TOKEN', 'RESPONSE-BODY', 'PASSWORD', 'API-KEY', 'MAP-KEY', 'QUERY-TOKEN', 'DEVICE-TOKEN']) expect(out).not.toContain(secret);
      expect(out).toContain('text=Samarqand');
    } finally {
      spy.mockRestore();
    }
  });
});

describe('base addresses', () => {
  it.each(['https://api.example.org', 'http://127.0.0.1:8787', 'http://127.5.0.9', 'http://localhost:5173', 'http://[::1]:8787'])(
    '%s is allowed',
    (url) => expect(checkBaseUrl(url)).toBe(url),
  );

  it.each(['http://api.example.org', 'http://127.0.0.1.example.org', 'ftp://127.0.0.1', 'api.example.org'])('%s is refused', (url) => {
    expect(() => checkBaseUrl(url)).toThrow(/refused base address/);
    expect(() => CustomDio.custom(url)).toThrow(/refused base address/);
  });

  it('an insecure backend address refuses to build the shared client', async () => {
    await EnvironmentService.init(async () => new Response('API_URL=http://api.example.org'));
    expect(() => CustomDio.create()).toThrow(/refused base address/);
  });

  it('without API_URL every backend request fails', async () => {
    await EnvironmentService.init(async () => new Response('OTHER=1'));
    const client = CustomDio.create();
    answer(client, 200);
    await expect(client.get('/api/v1/setup')).rejects.toThrow(/API_URL/);
  });

  it('path segments cannot change the path', () => {
    expect(pathSegment('../admin?x=1#y')).toBe('..%2Fadmin%3Fx%3D1%23y');
  });
});
