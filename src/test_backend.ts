// Tests: the development backend on an ephemeral loopback port, with the shared client and the
// outside-service base addresses pointing at it, and a fresh settings store.
import { serve } from '@hono/node-server';
import axios, { AxiosError } from 'axios';
import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { cpSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createApp } from '../dev-backend/app.ts';
import type { AppOptions } from '../dev-backend/app.ts';
import { defaultFixturesDir } from '../dev-backend/fixtures.ts';
import { CustomDio } from '@/services/dio/custom_dio';
import { withTimeLimits } from '@/services/dio/time_limits';
import { EnvironmentService } from '@/services/extra/environment_service';
import { MemoryCrashReporting } from '@/platform/crash_reporting/memory_crash_reporting';
import { setPlatform } from '@/platform/platform';
import { DbService } from '@/services/local_db/db_service';
import { useInMemoryDatabases } from '@/services/local_db/in_memory_databases';

/** A Storage held in memory, for tests outside a browser. */
export class MemoryStorage implements Storage {
  readonly #items = new Map<string, string>();
  get length(): number {
    return this.#items.size;
  }
  clear(): void {
    this.#items.clear();
  }
  getItem(key: string): string | null {
    return this.#items.get(key) ?? null;
  }
  key(index: number): string | null {
    return [...this.#items.keys()][index] ?? null;
  }
  removeItem(key: string): void {
    this.#items.delete(key);
  }
  setItem(key: string, value: string): void {
    this.#items.set(key, String(value));
  }
}

/** A fresh settings store and the shared client for the given backend address. */
export async function useBackendAt(base: string): Promise<void> {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  await DbService.initSharedPref(new MemoryStorage());
  await EnvironmentService.init(async () => new Response(`API_URL=${base}\n`));
  CustomDio.create();
  vi.stubEnv('VITE_GEOCODING_BASE_URL', `${base}/geoapify`);
  vi.stubEnv('VITE_IP_LOCATION_BASE_URL', `${base}/ipapi`);
  vi.stubEnv('VITE_PLACES_BASE_URL', `${base}/places`);
}

export interface TestBackend {
  readonly base: string;
  close(): Promise<void>;
}

/** Starts the development backend on 127.0.0.1 at a free port. */
export async function startBackend(options: AppOptions = {}): Promise<TestBackend> {
  const app = createApp(options);
  const server = await new Promise<ReturnType<typeof serve>>((resolve) => {
    const s = serve({ fetch: app.fetch, hostname: '127.0.0.1', port: 0 }, () => resolve(s));
  });
  const { port } = server.address() as AddressInfo;
  return {
    base: `http://127.0.0.1:${port}`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

export type Canned = { status: number; data: unknown } | Error;

/**
 * Answers every request of the shared client and of outside-service clients made from now on with
 * `respond`, without a socket (a text body stands for an answer that is not JSON). Answers the requests seen.
 */
export function answerWith(respond: (config: InternalAxiosRequestConfig) => Canned): InternalAxiosRequestConfig[] {
  const seen: InternalAxiosRequestConfig[] = [];
  const adapter: AxiosAdapter = async (config) => {
    seen.push(config);
    const canned = respond(config);
    if (canned instanceof Error) throw canned;
    const response: AxiosResponse = { status: canned.status, statusText: '', data: canned.data, headers: {}, config };
    if (canned.status >= 200 && canned.status <= 299) return response;
    throw new AxiosError(`Request failed with status code ${canned.status}`, AxiosError.ERR_BAD_RESPONSE, config, null, response);
  };
  axios.defaults.adapter = adapter;
  CustomDio.dio.defaults.adapter = adapter;
  return seen;
}

/** Back to real HTTP for clients made from now on and for the shared client. */
export function answerOverHttp(): void {
  axios.defaults.adapter = ['xhr', 'http', 'fetch'];
  CustomDio.dio.defaults.adapter = withTimeLimits();
}

export const timeOut = (): Error => new AxiosError('timeout of 30000ms exceeded', AxiosError.ECONNABORTED);

/** A copy of the backend's fixtures with some JSON files changed; answers its folder. */
export function fixturesWith(changes: Readonly<Record<string, (json: never) => unknown>>): string {
  const dir = mkdtempSync(join(tmpdir(), 'fixtures-'));
  cpSync(defaultFixturesDir, dir, { recursive: true });
  for (const [file, change] of Object.entries(changes)) {
    const path = join(dir, file);
    writeFileSync(path, JSON.stringify(change(JSON.parse(readFileSync(path, 'utf8')) as never)));
  }
  return dir;
}

export interface ContentTestContext {
  /** What crash reporting recorded in the current test. */
  readonly crashes: MemoryCrashReporting;
}

/**
 * For a test file: the backend runs for the whole file; before each test come empty in-memory
 * databases, a fresh settings store, real HTTP and a fresh crash record.
 */
export function withContentBackend(options: AppOptions = {}): ContentTestContext {
  let backend: TestBackend;
  const context = { crashes: new MemoryCrashReporting() };
  beforeAll(async () => {
    backend = await startBackend(options);
  });
  afterAll(() => backend.close());
  beforeEach(async () => {
    await useInMemoryDatabases();
    await useBackendAt(backend.base);
    answerOverHttp();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    context.crashes = new MemoryCrashReporting();
    setPlatform({ crashReporting: context.crashes });
  });
  return context;
}
