import { inspect } from 'node:util';
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { redact, redactText } from '@/lib/redact/redact';
import { redactConsole } from '@/lib/redact/redact_console';
import { BrowserCrashReporting } from '@/platform/crash_reporting/browser_crash_reporting';
import { installErrorHooks } from '@/services/setup/app_start_up';
import { resetPlatform, setPlatform } from '@/platform/platform';
import { FakeCrashReporting } from '@/platform/crash_reporting/fake_crash_reporting';

const secrets = ['GEO-KEY', 'SIGN-IN', 'DEVICE-1', 'PLACES-KEY', 'MAP-KEY'];

/** A failed reverse geocoding as axios hands it over: configuration, headers, the answered address. */
function geocodingError(): AxiosError {
  const config = {
    method: 'get',
    baseURL: 'https://geo.example.org',
    url: '/v1/geocode/reverse',
    params: { lat: 41.3, lon: 69.2, apiKey: 'GEO-KEY' },
    headers: new AxiosHeaders({ token: 'SIGN-IN', Accept: 'application/json' }),
  } as InternalAxiosRequestConfig;
  const request = { responseURL: 'https://geo.example.org/v1/geocode/reverse?lat=41.3&lon=69.2&apiKey=GEO-KEY' };
  return new AxiosError('Request failed with status code 401', 'ERR_BAD_REQUEST', config, request, {
    status: 401,
    statusText: '',
    data: { message: 'bad key GEO-KEY' },
    headers: {},
    config,
    request,
  });
}

const printed = (value: unknown) => inspect(value, { depth: 20, showHidden: true, getters: true });

describe('redact', () => {
  it('keeps of a request error what failed and where, never its key, headers or configuration', () => {
    const out = printed(redact(geocodingError()));
    for (const secret of secrets) expect(out).not.toContain(secret);
    expect(out).toContain('Request failed with status code 401 (GET https://geo.example.org/v1/geocode/reverse?lat=41.3&lon=69.2&apiKey=***)');
    expect(out).toContain('401');
  });

  it.each([
    { case: 'query strings', text: 'GET https://p.example.org/search?location=41.3,69.2&key=PLACES-KEY&types=mosque', kept: 'types=mosque' },
    { case: 'a token parameter', text: '/api?token=SIGN-IN&page=1', kept: 'page=1' },
    { case: 'JSON fields', text: '{"user_token":"DEVICE-1","apiKey":"MAP-KEY","name":"Aziza"}', kept: '"name":"Aziza"' },
    { case: 'record texts and headers', text: 'AuthEntity(userName: Aziza, userToken: DEVICE-1) token: SIGN-IN', kept: 'userName: Aziza' },
    { case: 'a token path segment', text: 'PUT /api/v1/user/token/DEVICE-1 failed', kept: 'failed' },
  ])('hides the secrets of $case', ({ text, kept }) => {
    const out = redactText(text);
    for (const secret of secrets) expect(out).not.toContain(secret);
    expect(out).toContain(kept);
  });

  it('hides secret fields of nested objects and errors, and drops headers and configurations', () => {
    const error = Object.assign(new Error('failed at https://geo.example.org/v1?apiKey=GEO-KEY'), {
      details: { list: [{ apiKey: 'MAP-KEY', city: 'Tashkent' }], headers: { token: 'SIGN-IN' } },
      cause: { config: { params: { key: 'PLACES-KEY' } }, token: 'DEVICE-1' },
    });
    const out = printed(redact({ error, nested: { deeper: { key: 'PLACES-KEY' } } }));
    for (const secret of secrets) expect(out).not.toContain(secret);
    expect(out).toContain('Tashkent');
  });

  it('prints every console value redacted once installed', () => {
    const lines: unknown[][] = [];
    const log = { log: () => {}, info: () => {}, debug: (...a: unknown[]) => void lines.push(a), warn: () => {}, error: () => {} } as unknown as Console;
    redactConsole(log);
    redactConsole(log);
    log.debug('address search failed:', geocodingError(), { apiKey: 'GEO-KEY' });
    const out = printed(lines);
    for (const secret of secrets) expect(out).not.toContain(secret);
    expect(lines).toHaveLength(1);
  });
});

describe('crash reporting and the error hooks', () => {
  afterEach(() => {
    resetPlatform();
    vi.restoreAllMocks();
  });

  it('crash reporting keeps and prints the error redacted', async () => {
    const printedLines: unknown[][] = [];
    vi.spyOn(console, 'error').mockImplementation((...a) => void printedLines.push(a));
    const crashes = new BrowserCrashReporting();
    await crashes.recordError(geocodingError(), { fatal: true });
    const out = printed([crashes.records, printedLines]);
    for (const secret of secrets) expect(out).not.toContain(secret);
    expect(out).toContain('/v1/geocode/reverse');
  });

  it('an uncaught request error is printed and recorded redacted', async () => {
    const crashes = new FakeCrashReporting();
    setPlatform({ crashReporting: crashes });
    const lines: unknown[][] = [];
    vi.spyOn(console, 'error').mockImplementation((...a) => void lines.push(a));
    const target = new EventTarget() as Window;
    installErrorHooks(target);
    target.dispatchEvent(Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason: geocodingError() }));
    await expect.poll(() => crashes.records.length).toBe(1);
    const out = printed([lines, crashes.records]);
    for (const secret of secrets) expect(out).not.toContain(secret);
    expect(lines).toHaveLength(1);
  });
});
