import axios, { AxiosError, create, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { t } from 'i18next';
import { hidden, isSecretName, redact, redactText } from '@/lib/redact/redact';
import { toastFunction } from '@/services/dialogs/toast_function';
import { EnvironmentService } from '@/services/extra/environment_service';
import { DbEnum } from '@/services/local_db/db_enum';
import { DbService } from '@/services/local_db/db_service';
import { defaultTimeLimits, withTimeLimits } from '@/services/dio/time_limits';

export class UnsafeBaseUrlError extends Error {
  constructor(baseUrl: string) {
    super(`refused base address "${baseUrl}": only https, or http to a loopback address, is allowed`);
    this.name = 'UnsafeBaseUrlError';
  }
}

function isLoopback(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/** Throws unless the address is https, or http to a loopback host. */
export function checkBaseUrl(baseUrl: string): string {
  let url: URL;
  try {
    url = new URL(baseUrl);
  } catch {
    throw new UnsafeBaseUrlError(baseUrl);
  }
  if (url.protocol === 'https:' || (url.protocol === 'http:' && isLoopback(url.hostname))) return baseUrl;
  throw new UnsafeBaseUrlError(baseUrl);
}

/** One path segment built from an id or token, encoded so it cannot change the path. */
export function pathSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}

/** The request's address as logged: values of key and token parameters and the segment after "token" hidden. */
export function loggedAddress(config: InternalAxiosRequestConfig): string {
  const address = axios.getUri(config);
  const q = address.indexOf('?');
  const path = (q < 0 ? address : address.slice(0, q))
    .split('/')
    .map((segment, i, all) => (i > 0 && all[i - 1] === 'token' && segment !== '' ? hidden : segment))
    .join('/');
  if (q < 0) return path;
  const query = new URLSearchParams(address.slice(q + 1));
  for (const name of [...query.keys()]) if (isSecretName(name)) query.set(name, hidden);
  return redactText(`${path}?${query.toString().replaceAll(encodeURIComponent(hidden), hidden)}`);
}

// Request headers, configurations and bodies are never printed: they carry the sign-in token,
// the keys, passwords and personal data.
function addLogger(client: AxiosInstance): void {
  client.interceptors.request.use((config) => {
    console.debug(`--> ${config.method?.toUpperCase()} ${loggedAddress(config)}`, {
      connectTimeout: defaultTimeLimits.connectMs,
      receiveTimeout: defaultTimeLimits.idleMs,
      responseType: config.responseType,
    });
    return config;
  });
  client.interceptors.response.use(
    (response) => {
      console.debug(`<-- ${response.status} ${loggedAddress(response.config)}`, redact({ ...response.headers }));
      return response;
    },
    (error: unknown) => {
      const config = error instanceof AxiosError ? error.config : undefined;
      const where = config ? `${config.method?.toUpperCase()} ${loggedAddress(config)}` : '';
      console.debug(`<-- failed ${where}`, redactText(error instanceof Error ? error.message : String(error)));
      return Promise.reject(error);
    },
  );
}

// 30 s for the answer to begin, then 30 s without progress (no limit on the whole request).
function build(baseURL: string | undefined): AxiosInstance {
  return create({
    baseURL,
    adapter: withTimeLimits(),
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    responseType: 'json',
    validateStatus: (status) => status >= 200 && status <= 299,
  });
}

const knownErrors: readonly [string, string][] = [
  ['Invalid password', 'response_error_invalid_password'],
  ['User not found', 'response_error_not_user_found'],
  ['User found', 'response_error_user_found'],
];

/** The translation keys the client toasts for this failure (a known refusal of a POST or PUT). */
function toastedKeys(error: unknown): string[] {
  if (!(error instanceof AxiosError) || error.response === undefined) return [];
  const method = error.config?.method?.toLowerCase();
  if (method !== 'post' && method !== 'put') return [];
  const message = messageOf(error.response);
  if (message === null) return [];
  return knownErrors.filter(([text]) => message.includes(text)).map(([, key]) => key);
}

function toastBackendError(error: unknown): void {
  if (error instanceof AxiosError && error.response !== undefined && messageOf(error.response) === null) {
    console.debug('backend error without a message text', error.response.status);
  }
  for (const key of toastedKeys(error)) void toastFunction(t(key));
}

/** True when the shared client has already shown a toast for this failure. */
export function isToastedByClient(error: unknown): boolean {
  return toastedKeys(error).length > 0;
}

function messageOf(response: AxiosResponse): string | null {
  const body: unknown = response.data;
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return null;
  const message = (body as Record<string, unknown>).message;
  return typeof message === 'string' ? message : null;
}

let shared: AxiosInstance | null = null;

export const CustomDio = {
  /** Builds the shared backend client; called once at start-up, after the settings store is open. */
  create(): AxiosInstance {
    const apiUrl = EnvironmentService.apiUrl;
    const client = build(apiUrl === '' ? undefined : checkBaseUrl(apiUrl));
    // Request steps run last-added first: the logger, then the token.
    client.interceptors.request.use((config) => {
      if (apiUrl === '') throw new Error('no backend address: API_URL is missing from the environment file');
      const token = DbService.getLocalString(DbEnum.token);
      if (token) config.headers.set('token', token);
      else config.headers.delete('token');
      return config;
    });
    addLogger(client);
    client.interceptors.response.use(undefined, (error: unknown) => {
      toastBackendError(error);
      return Promise.reject(error);
    });
    shared = client;
    return client;
  },

  /** The shared backend client. */
  get dio(): AxiosInstance {
    if (shared === null) throw new Error('CustomDio.create has not run');
    return shared;
  },

  /** A client of its own for one call to an outside web service; it never sends the sign-in token. */
  custom(baseUrl: string): AxiosInstance {
    const client = build(checkBaseUrl(baseUrl));
    addLogger(client);
    return client;
  },
};
