// The page's side of the service worker. A new version installs beside the running one and waits
// (sw.ts); at the next start, before this page fetches code of its own version that the update
// removes, the page calls it in and, once it has taken over, reloads into it.

/** The chunk failure this tab last reloaded for, so a failure that stays shows its error view. */
const reloadedForKey = 'zemvra.reloadedFor';

export async function register(): Promise<void> {
  // A chunk that cannot be fetched any more (its version's files are gone) reloads the app once;
  // offline a reload may find no app to load, so the page's error view shows then.
  window.addEventListener('vite:preloadError', (event) => {
    const failure = String((event as Event & { payload?: unknown }).payload);
    if (!navigator.onLine || sessionStorage.getItem(reloadedForKey) === failure) return;
    sessionStorage.setItem(reloadedForKey, failure);
    event.preventDefault();
    location.reload();
  });
  const workers = navigator.serviceWorker;
  const waiting = (await workers.register('/sw.js')).waiting;
  if (!waiting) return;
  // A page the worker did not control came from the server already: the new version is running.
  if (workers.controller) workers.addEventListener('controllerchange', () => location.reload(), { once: true });
  waiting.postMessage({ type: 'SKIP_WAITING' });
}
