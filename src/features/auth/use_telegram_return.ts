import { useContext, useEffect, useRef } from 'react';
import { AppLifecycleContext } from '@/features/main/app_lifecycle';
import { useRoute } from '@/lib/navigator/route_status';

/**
 * Calls `check` each time the app comes back to the foreground while this sign screen is open and
 * no other page covers it: with both sign screens open only the top one asks.
 */
export function useTelegramReturn(check: () => void): void {
  const lifecycle = useContext(AppLifecycleContext);
  const route = useRoute();
  const latest = useRef({ check, visible: route.isVisible });
  useEffect(() => {
    latest.current = { check, visible: route.isVisible };
  });
  useEffect(
    () =>
      lifecycle.onResume(() => {
        if (latest.current.visible) latest.current.check();
      }),
    [lifecycle],
  );
}
