import { useEffect, useRef } from 'react';
import { useRoute } from '@/lib/navigator/route_status';

/**
 * While `active`, back closes this step of the page before the page itself and runs `onRemove`
 * (which should make `active` false); turning `active` false in code takes the step away again.
 */
export function useLocalHistoryEntry(active: boolean, onRemove: () => void): void {
  const { navigator, entry } = useRoute();
  const latest = useRef(onRemove);
  useEffect(() => {
    latest.current = onRemove;
  });
  useEffect(() => {
    if (!active) return;
    return navigator.addLocalHistoryEntry(entry.id, () => latest.current());
  }, [active, navigator, entry.id]);
}
