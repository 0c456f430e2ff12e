import axios, { AxiosError, getAdapter, type AxiosAdapter, type AxiosProgressEvent, type InternalAxiosRequestConfig } from 'axios';

/** How long a request may wait for its answer to begin, and how long its body may go without progress. */
export type TimeLimits = { connectMs: number; idleMs: number };

export const defaultTimeLimits: TimeLimits = { connectMs: 30_000, idleMs: 30_000 };

/** The adapter axios is set up with, resolved per request: XMLHttpRequest in a browser. */
const defaultAdapter: AxiosAdapter = (config) => getAdapter(axios.defaults.adapter, config)(config);

/**
 * The adapter under two time limits in place of one for the whole request: the answer must begin within
 * `connectMs`, and after that every piece of the upload or the body restarts an `idleMs` limit, so a long
 * download on a slow link goes on for as long as bytes keep arriving. Either limit fails the request with
 * an `ECONNABORTED` error; a caller's own abort signal still cancels it.
 */
export function withTimeLimits(limits: TimeLimits = defaultTimeLimits, adapter: AxiosAdapter = defaultAdapter): AxiosAdapter {
  return async (config: InternalAxiosRequestConfig) => {
    const controller = new AbortController();
    let timedOut: AxiosError | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = (ms: number, what: string) => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        timedOut = new AxiosError(`timeout: ${what} within ${ms} ms`, AxiosError.ECONNABORTED, config);
        controller.abort(timedOut);
      }, ms);
    };
    const progressed = (listener: ((event: AxiosProgressEvent) => void) | undefined) => (event: AxiosProgressEvent) => {
      arm(limits.idleMs, 'no progress');
      listener?.(event);
    };
    const outer = config.signal;
    const cancel = () => controller.abort();
    if (outer?.aborted) cancel();
    else outer?.addEventListener?.('abort', cancel);
    arm(limits.connectMs, 'no answer');
    try {
      return await adapter({
        ...config,
        timeout: 0,
        signal: controller.signal,
        onDownloadProgress: progressed(config.onDownloadProgress),
        // An upload listener makes a browser ask cross-origin servers first (a preflight): only where a body goes up.
        onUploadProgress: config.data == null ? config.onUploadProgress : progressed(config.onUploadProgress),
      });
    } catch (error) {
      throw timedOut ?? error;
    } finally {
      clearTimeout(timer);
      outer?.removeEventListener?.('abort', cancel);
    }
  };
}
