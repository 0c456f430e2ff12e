import { AxiosError } from 'axios';

/** What a failed fetch tells of its cause, before the device is asked. */
export const FetchFailure = {
  /** An error status, an answer of the wrong shape, a time-out, or a fault on the device: not the connection. */
  service: 'service',
  /** No answer at all: the connection's fault while the device has none. */
  noAnswer: 'noAnswer',
} as const;
export type FetchFailure = (typeof FetchFailure)[keyof typeof FetchFailure];

export function fetchFailureOf(error: unknown): FetchFailure {
  if (!(error instanceof AxiosError) || error.response !== undefined) return FetchFailure.service;
  // Both time limits of the shared client fail with ECONNABORTED; axios's own with ETIMEDOUT.
  if (error.code === AxiosError.ECONNABORTED || error.code === AxiosError.ETIMEDOUT) return FetchFailure.service;
  return FetchFailure.noAnswer;
}
