// A device that already has an account, opened the way the application starts: the splash, then
// the main screen.
import { expect, type Page } from '@playwright/test';

const SPLASH_MS = 2_000;

/** The token and user as the settings store writes them (the user is a JSON text, stored as JSON); further entries as stored text. */
export type SignedIn = { token: string; user: Record<string, unknown>; stored?: Record<string, string> };

/** Stores the account before the first page of the test runs; later loads keep what the app stored. */
export async function seedSignedIn(page: Page, account: SignedIn): Promise<void> {
  await page.addInitScript(
    ({ token, user, stored = {} }) => {
      if (localStorage.getItem('zemvra.token') !== null) return;
      localStorage.setItem('zemvra.token', JSON.stringify(token));
      localStorage.setItem('zemvra.user', JSON.stringify(JSON.stringify(user)));
      for (const [key, text] of Object.entries(stored)) localStorage.setItem(`zemvra.${key}`, text);
    },
    account,
  );
}

/**
 * Waits out the splash; with the page clock installed, skips its two seconds. The splash's two
 * seconds run from the page's first paint, so a start-up that outlasts them leaves the splash
 * screen at once: the app's first page is awaited, not the splash screen itself.
 */
export async function pastSplash(page: Page, { clock = false } = {}): Promise<void> {
  await expect(page.locator('[data-route]').first()).toBeAttached();
  if (clock) await page.clock.fastForward(SPLASH_MS);
  await expect(page.getByTestId('splash-screen')).toHaveCount(0);
}

/** Opens `url` with the page clock set so that the splash ends at `at`. */
export async function openAt(page: Page, at: string, url = '/'): Promise<void> {
  await page.clock.install({ time: new Date(new Date(at).getTime() - SPLASH_MS) });
  await page.goto(url);
  await pastSplash(page, { clock: true });
}

/** The usage-statistics record the app keeps in its settings store. */
export async function storedStats(page: Page): Promise<Record<string, unknown>> {
  const text = await page.evaluate(() => localStorage.getItem('zemvra.userStats'));
  return text === null ? {} : JSON.parse(JSON.parse(text));
}
