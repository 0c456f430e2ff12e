// Secrets (service keys, sign-in and device tokens) kept out of logs and crash records.

export const hidden = '***';

// Never printed at all: a request's configuration and headers carry the token and the keys.
const droppedNames = new Set(['config', 'headers', 'request']);
const MAX_DEPTH = 6;

/** apiKey, key, token and names ending in them (user_token, mapKey). */
export function isSecretName(name: string): boolean {
  return /(?:key|token)$/i.test(name);
}

/**
 * The text with the values of secret names hidden: in query strings and forms (`key=…`), JSON
 * (`"token": "…"`), record texts and headers (`apiKey: …`), and the path segment after `/token/`.
 */
export function redactText(text: string): string {
  return text
    .replace(/(^|[^\w-])([\w-]*?(?:key|token))=[^&#\s"',;)\]}]*/gi, `$1$2=${hidden}`)
    .replace(/("[\w-]*(?:key|token)"\s*:\s*)(?:"(?:[^"\\]|\\.)*"|[^,}\s]+)/gi, `$1"${hidden}"`)
    .replace(/(\b[\w-]*(?:key|token)\s*:\s+)[^\s,;)}\]]+/gi, `$1${hidden}`)
    .replace(/(\/token\/)[^/?#\s"']+/gi, `$1${hidden}`);
}

interface AxiosLike {
  isAxiosError: true;
  message: string;
  code?: string;
  config?: { method?: string; baseURL?: string; url?: string; params?: unknown };
  response?: { status?: number };
  stack?: string;
}

function isAxiosLike(error: unknown): error is AxiosLike {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}

/** The request's address with its query, secrets hidden. */
function addressOf(config: NonNullable<AxiosLike['config']>): string {
  let address = `${config.baseURL ?? ''}${config.url ?? ''}`;
  const params = config.params;
  if (params !== null && typeof params === 'object') {
    const query = Object.entries(params as Record<string, unknown>)
      .filter(([, v]) => v !== undefined && v !== null)
      .map(([k, v]) => `${encodeURIComponent(k)}=${isSecretName(k) ? hidden : encodeURIComponent(String(v))}`)
      .join('&');
    if (query !== '') address += `${address.includes('?') ? '&' : '?'}${query}`;
  }
  return redactText(address);
}

/** A request error as it may be printed: what failed and where, never its configuration, headers or body. */
function requestError(error: AxiosLike): Error {
  const where = error.config ? ` (${error.config.method?.toUpperCase() ?? ''} ${addressOf(error.config)})` : '';
  const status = error.response?.status;
  const safe = new Error(redactText(`${error.message}${where}`));
  safe.name = 'AxiosError';
  if (error.stack) safe.stack = redactText(error.stack.replace(/^[^\n]*/, `AxiosError: ${safe.message}`));
  return Object.assign(safe, error.code === undefined ? {} : { code: error.code }, status === undefined ? {} : { status });
}

/**
 * A copy fit for a log line or a crash record: texts redacted, fields named apiKey, key or token
 * hidden, request configurations and headers left out, errors rebuilt with their name, message and
 * stack redacted.
 */
export function redact(value: unknown, depth = 0, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return redactText(value);
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return '[circular]';
  if (depth >= MAX_DEPTH) return '[…]';
  seen.add(value);
  if (isAxiosLike(value)) return requestError(value);
  if (value instanceof Error) {
    const safe = new Error(redactText(value.message));
    safe.name = value.name;
    safe.stack = value.stack === undefined ? undefined : redactText(value.stack);
    if (value.cause !== undefined) safe.cause = redact(value.cause, depth + 1, seen);
    for (const [name, field] of Object.entries(value)) {
      if (droppedNames.has(name) || name === 'response') continue;
      (safe as unknown as Record<string, unknown>)[name] = isSecretName(name) ? hidden : redact(field, depth + 1, seen);
    }
    return safe;
  }
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1, seen));
  const proto = Object.getPrototypeOf(value) as unknown;
  if (proto !== Object.prototype && proto !== null) return redactText(String(value));
  const copy: Record<string, unknown> = {};
  for (const [name, field] of Object.entries(value)) {
    if (droppedNames.has(name)) continue;
    copy[name] = isSecretName(name) ? hidden : redact(field, depth + 1, seen);
  }
  return copy;
}
