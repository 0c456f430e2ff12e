import { useCallback, useSyncExternalStore } from 'react';
import { prayerDirectionStream, type PrayerDirection, type PrayerDirectionStream } from '@/services/zemvra/prayer_direction_stream';

/** The latest value of the direction stream; listens while the calling view is shown. */
export function usePrayerDirection(stream: PrayerDirectionStream = prayerDirectionStream()): PrayerDirection {
  const subscribe = useCallback((changed: () => void) => stream.listen(changed), [stream]);
  return useSyncExternalStore(subscribe, () => stream.value);
}
