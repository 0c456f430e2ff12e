import { useSyncExternalStore } from 'react';
import type { ValueNotifier } from '@/lib/stream/value_notifier';

/** The notifier's value; the component redraws when it changes. */
export function useNotifierValue<T>(notifier: ValueNotifier<T>): T {
  return useSyncExternalStore(
    (changed) => notifier.listen(changed),
    () => notifier.value,
  );
}
