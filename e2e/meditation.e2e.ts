// The guided-audio page reached from the home page, against the development backend's short tracks
// and sounds: the queue, the track list, the sounds and their volumes, the sleep timer and the
// background-playback switch.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openAt, seedSignedIn } from './signed_in';

test.use({ timezoneId: 'Asia/Tashkent', locale: 'en-US' });

test.beforeEach(({ page }) =>
  seedSignedIn(page, { token: 'e2e-token', user: { user_location: '41.2995, 69.2401', user_name: 'Aziz' }, stored: { chosenCalculationMethod: '2', locale: 'en' } }),
);

const title = (page: Page) => page.getByTestId('song-title');
const mediaTitle = (page: Page) => page.evaluate(() => navigator.mediaSession.metadata?.title ?? null);
const playButton = (page: Page) => page.getByRole('button', { name: 'Play' });
const pauseButton = (page: Page) => page.getByRole('button', { name: 'Pause' });

async function openMeditation(page: Page) {
  await openAt(page, '2026-12-21T14:00:00+05:00');
  await page.getByRole('button', { name: 'Listen to the Quran' }).first().click();
  await expect(title(page)).toHaveText('Clear mind');
}

/** A tap above the top sheet closes it. */
const closeSheet = (page: Page) => page.getByTestId('sheet-barrier').last().click({ position: { x: 5, y: 5 } });

declare global {
  interface Window {
    madeAudio: HTMLAudioElement[];
  }
}

/** Keeps every media element the page makes (the players make theirs with `new Audio()`). */
const keepAudioElements = (page: Page) =>
  page.addInitScript(() => {
    const Native = window.Audio;
    window.madeAudio = [];
    window.Audio = function (src?: string) {
      const element = new Native(src);
      window.madeAudio.push(element);
      return element;
    } as unknown as typeof Audio;
  });

/** Seconds into the queue's track, as its media element stands. */
const trackTime = (page: Page) => page.evaluate(() => window.madeAudio.find((a) => a.src.includes('/track_'))?.currentTime ?? null);

/** A tap on the progress bar at `fraction` of its length. */
async function seekTo(page: Page, fraction: number) {
  const bar = page.getByRole('slider', { name: 'Progress bar' }).locator('div').first();
  const box = await bar.boundingBox();
  if (box === null) throw new Error('no progress bar');
  const inset = box.height / 2;
  await page.mouse.click(box.x + inset + fraction * (box.width - 2 * inset), box.y + inset);
}

/** The application goes to the background, as the browser reports a hidden page. */
const hide = (page: Page) =>
  page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });

test('plays the first category, switches the queue from the track list, mixes sounds and sleeps', async ({ page }) => {
  await openMeditation(page);
  await expect(page.getByTestId('background-noise')).toHaveText(['Rain']);
  await playButton(page).click();
  await expect(pauseButton(page)).toBeVisible();
  await expect.poll(() => mediaTitle(page)).toBe('Clear mind');

  // A track of another category: the queue becomes that category's tracks.
  await page.getByRole('button', { name: 'What would you like to hear?' }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('tab')).toHaveText(['Focus', 'Relax', 'Sleep']);
  await expect(sheet.getByRole('tab', { name: 'Focus' })).toHaveAttribute('aria-selected', 'true');
  await sheet.getByRole('tab', { name: 'Sleep' }).click();
  await sheet.getByRole('button', { name: /Deep rest/ }).click();
  await expect(title(page)).toHaveText('Deep rest');
  await expect(sheet.getByRole('button', { name: /Deep rest/ })).toHaveAttribute('aria-current', 'true');
  await sheet.getByRole('button', { name: /Evening wind-down/ }).click();
  await expect(title(page)).toHaveText('Evening wind-down');
  await expect.poll(() => mediaTitle(page)).toBe('Evening wind-down');
  await expect(page.getByRole('button', { name: 'Next' })).toBeEnabled();
  await closeSheet(page);

  // A second sound from the settings, with its own volume.
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'Extra sounds' }).click();
  await page.getByRole('checkbox', { name: 'Wind' }).click();
  await expect(page.getByRole('checkbox', { name: 'Wind' })).toHaveAttribute('aria-checked', 'true');
  // A sound that cannot load is unchecked again and its flag is not stored.
  await page.route('**/files/audio/noise_stream.wav', (route) => route.abort());
  await page.getByRole('checkbox', { name: 'Stream' }).click();
  await expect(page.getByText('Could not load the audio. Please try again later')).toBeVisible();
  await expect(page.getByRole('checkbox', { name: 'Stream' })).toHaveAttribute('aria-checked', 'false');
  await closeSheet(page);
  await closeSheet(page);
  await expect(page.getByTestId('background-noise')).toHaveText(['Rain', 'Wind']);
  const wind = page.getByRole('slider', { name: 'Wind' });
  await wind.fill('0.25');
  await expect(wind).toHaveValue('0.25');

  // 15 minutes of sleep time pause the track.
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('slider', { name: 'Sleep timer' }).fill('20');
  await expect(page.getByTestId('sleep-minutes')).toHaveText('15 min');
  await closeSheet(page);
  await page.clock.runFor(15 * 60_000 + 1_000);
  await expect(playButton(page)).toBeVisible();
});

test('after the queue has played to its end, its track stands paused at the start and plays, seeks and switches again', async ({ page }) => {
  await keepAudioElements(page);
  await openMeditation(page);
  await playButton(page).click();
  await expect(pauseButton(page)).toBeVisible();
  // Near the end of the queue's only track, then to its end.
  await seekTo(page, 0.9);
  await expect(playButton(page)).toBeVisible({ timeout: 10_000 });
  expect(await trackTime(page)).toBe(0);
  await expect(title(page)).toHaveText('Clear mind');
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Listen to the Quran' }).first().click();
  await expect(page.getByTestId('meditation-loading')).toHaveCount(0);
  await expect(page.getByTestId('play-loading')).toHaveCount(0);

  await playButton(page).click();
  await expect(pauseButton(page)).toBeVisible();
  await expect.poll(() => trackTime(page)).toBeGreaterThan(0);
  await pauseButton(page).click();
  await seekTo(page, 0.5);
  await expect.poll(() => trackTime(page)).toBeCloseTo(4, 0);
  await expect(playButton(page)).toBeVisible();

  // A tap on the track moves to its start, still paused; one of another category plays that one.
  await page.getByRole('button', { name: 'What would you like to hear?' }).click();
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('button', { name: /Clear mind/ }).click();
  await expect.poll(() => trackTime(page)).toBe(0);
  await expect(sheet.getByRole('button', { name: /Clear mind/ })).toHaveAttribute('aria-current', 'true');
  await sheet.getByRole('tab', { name: 'Sleep' }).click();
  await sheet.getByRole('button', { name: /Deep rest/ }).click();
  await expect(title(page)).toHaveText('Deep rest');
  await closeSheet(page);
  await playButton(page).click();
  await expect(pauseButton(page)).toBeVisible();
});

test('a stalled server ends in the failure message with a retry, which then loads the tracks', async ({ page }) => {
  const guidedAudio = /\/api\/v1\/(meditation|additional)\//;
  await page.route(guidedAudio, () => {}); // never answered
  await openAt(page, '2026-12-21T14:00:00+05:00');
  await page.getByRole('button', { name: 'Listen to the Quran' }).first().click();
  await expect(page.getByTestId('meditation-loading')).toBeVisible();
  await page.clock.fastForward(30_000);
  const failure = page.getByRole('alert');
  await expect(failure).toContainText('Could not load the audio. Please try again later');

  await page.unroute(guidedAudio);
  await failure.getByRole('button', { name: 'Try again' }).click();
  await expect(title(page)).toHaveText('Clear mind');
  await expect(failure).toHaveCount(0);
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true });

  /** A finger drawn across `target` from 80 % to 20 % of its width, one step a frame. */
  async function swipeLeft(page: Page, target: Locator) {
    const box = await target.boundingBox();
    if (box === null) throw new Error('nothing to swipe');
    const cdp = await page.context().newCDPSession(page);
    const y = box.y + box.height / 2;
    const from = box.x + box.width * 0.8;
    const to = box.x + box.width * 0.2;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
    for (let step = 1; step <= 10; step++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from + ((to - from) * step) / 10, y }] });
      await page.evaluate(() => new Promise(requestAnimationFrame));
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  test('the track list turns to the next category by a swipe, the tab bar in step, and shows its tracks once they arrive', async ({ page }) => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api/v1/meditation/items?*category_id=2*', async (route) => {
      await held;
      await route.continue();
    });
    await openMeditation(page);
    await page.getByRole('button', { name: 'What would you like to hear?' }).click();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByRole('tab', { name: 'Focus' })).toHaveAttribute('aria-selected', 'true');
    await sheet.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished))); // slid in

    await swipeLeft(page, sheet.getByRole('button', { name: /Clear mind/ }));
    await expect(sheet.getByRole('tab', { name: 'Relax' })).toHaveAttribute('aria-selected', 'true');
    await expect(sheet.getByRole('tab', { name: 'Focus' })).toHaveAttribute('aria-selected', 'false');
    await expect(sheet.getByRole('progressbar')).toBeVisible();
    // The page swiped away keeps its tracks out of the keyboard's reach.
    const left = sheet.locator('button', { hasText: 'Clear mind' });
    await left.evaluate((el) => el.focus());
    await expect(left).not.toBeFocused();
    release();
    await expect(sheet.getByRole('button', { name: /Calm breathing/ })).toBeInViewport();
    await expect(sheet.getByRole('button', { name: /Quiet moment/ })).toBeInViewport();

    // A tap on a tab still turns the pages.
    await sheet.getByRole('tab', { name: 'Sleep' }).click();
    await expect(sheet.getByRole('button', { name: /Deep rest/ })).toBeInViewport();
  });
});

test('hidden, the track goes on only with background playback switched on', async ({ page }) => {
  await openMeditation(page);
  await page.getByRole('button', { name: 'Settings' }).click();
  const toggle = page.getByRole('switch', { name: 'Keep playing in the background' });
  await toggle.check();
  await closeSheet(page);
  await playButton(page).click();
  await expect(pauseButton(page)).toBeVisible();
  await hide(page);
  await page.waitForTimeout(500);
  await expect(pauseButton(page)).toBeVisible();

  await page.getByRole('button', { name: 'Settings' }).click();
  await toggle.uncheck();
  await closeSheet(page);
  await hide(page);
  await expect(playButton(page)).toBeVisible();
});
