// The environment file shipped with the application's own files: KEY=VALUE lines.

export class EnvFileNotFoundError extends Error {
  constructor(path: string, options?: ErrorOptions) {
    super(`environment file ${path} was not found among the application's files`, options);
    this.name = 'EnvFileNotFoundError';
  }
}

export class EmptyEnvFileError extends Error {
  constructor(path: string) {
    super(`environment file ${path} is empty`);
    this.name = 'EmptyEnvFileError';
  }
}

const envPath = `${import.meta.env.BASE_URL ?? '/'}.env.master`;

/** Parses environment-file lines; blank lines and `#` comments are skipped, quotes around a value dropped. */
export function parseEnv(text: string): Map<string, string> {
  const entries = new Map<string, string>();
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (line === '' || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    const key = line.slice(0, eq).replace(/^export\s+/, '').trim();
    let value = line.slice(eq + 1).trim();
    const quoted = /^(['"])(.*)\1$/.exec(value);
    if (quoted) value = quoted[2];
    else value = value.replace(/\s+#.*$/, '');
    entries.set(key, value);
  }
  return entries;
}

let entries = new Map<string, string>();

export const EnvironmentService = {
  /** Loads the environment file once; a missing or empty file fails start-up. */
  async init(fetchFile: typeof fetch = fetch, path: string = envPath): Promise<void> {
    let response: Response;
    try {
      response = await fetchFile(path, { cache: 'no-cache' });
    } catch (error) {
      throw new EnvFileNotFoundError(path, { cause: error });
    }
    // A dev server answers unknown paths with the application page.
    const type = response.headers.get('content-type') ?? '';
    if (!response.ok || type.includes('text/html')) throw new EnvFileNotFoundError(path);
    const text = await response.text();
    if (text.trim() === '') throw new EmptyEnvFileError(path);
    entries = parseEnv(text);
  },

  /** The backend's base URL, empty when the file has no `API_URL`. */
  get apiUrl(): string {
    return entries.get('API_URL') ?? '';
  },
};
