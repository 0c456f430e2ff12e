import { useCallback, useEffect, useState } from 'react';
import { FetchFailure } from '@/services/dio/fetch_failure';
import { ConnectionKind } from '@/platform/connectivity/connectivity';
import { platformOf } from '@/platform/platform';
import { isOnline } from '@/services/extra/connectivity_service';

/** No connection of any kind (a browser offline): a request there gets no answer. */
function isDisconnected(kinds: readonly ConnectionKind[]): boolean {
  return kinds.every((kind) => kind === ConnectionKind.none);
}

const connectionKinds = () => platformOf('connectivity').check();

/** Whose fault a failed fetch was, as a failure view tells it. */
export const FailureCause = { connection: 'connection', service: 'service' } as const;
export type FailureCause = (typeof FailureCause)[keyof typeof FailureCause];

/**
 * The cause of a failed fetch: the connection's only when no answer came and the device has no
 * connection at all (on ethernet or a VPN alone, which the retry does not count as online, it was
 * still the service). Null until the device has answered, which is at once. `retry` asks the device
 * anew, so a screen that stays on its failure (offline, it fetches nothing) still says why, and
 * answers whether the device counts as online.
 */
export function useFailureCause(failure: FetchFailure): { cause: FailureCause | null; retry: () => Promise<boolean> } {
  const [disconnected, setDisconnected] = useState<boolean | null>(null);
  // After a retry no answer came since, whatever the failure was.
  const [retried, setRetried] = useState(false);
  useEffect(() => {
    let live = true;
    void connectionKinds().then((kinds) => live && setDisconnected(isDisconnected(kinds)));
    return () => void (live = false);
  }, []);
  const retry = useCallback(async () => {
    const kinds = await connectionKinds();
    setDisconnected(isDisconnected(kinds));
    setRetried(true);
    return isOnline(kinds);
  }, []);
  let cause: FailureCause | null = FailureCause.service;
  if (failure === FetchFailure.noAnswer || retried) cause = disconnected === null ? null : disconnected ? FailureCause.connection : FailureCause.service;
  return { cause, retry };
}
