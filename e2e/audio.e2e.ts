// The guided-audio player in a real browser against the development backend's short files: the
// queue, skips, seeks, repeat, background sounds that follow the track, the download cache, the
// sleep timer and the system's media session.
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import config from '../playwright.config';

const harnessUrl = 'http://127.0.0.1:4174/audio.html';
const files = 'http://127.0.0.1:8787/files/audio';

test.use({
  launchOptions: {
    ...config.use?.launchOptions,
    args: [...(config.use?.launchOptions?.args ?? []), '--autoplay-policy=no-user-gesture-required'],
  },
});

const tracks = [
  { item_id: '101', item_name: 'Evening wind-down', item_audio_url: `${files}/track_calm.wav`, category_id: 1 },
  { item_id: '102', item_name: 'Deep rest', item_audio_url: `${files}/track_breath.wav`, category_id: 1 },
  { item_id: '103', item_name: 'Clear mind', item_audio_url: `${files}/track_focus.wav`, category_id: 1 },
];
const rain = { vote_id: '1', vote_name: 'Rain', vote_audio_url: `${files}/noise_rain.wav`, suggested_item: true };

declare global {
  interface Window {
    mediaActions: Record<string, (details: { action: string; seekTime?: number }) => void>;
  }
}

const values = (page: Page) => page.evaluate(() => window.zemvraAudio.values());
const command = (page: Page, name: 'play' | 'pause' | 'next' | 'previous' | 'repeat') =>
  page.evaluate((n) => void window.zemvraAudio.manager()[n](), name);
const session = (page: Page) =>
  page.evaluate(() => ({ title: navigator.mediaSession.metadata?.title ?? null, state: navigator.mediaSession.playbackState }));
/** A press of the system's media control, through the handler the page gave the Media Session API. */
const press = (page: Page, action: string) => page.evaluate((a) => window.mediaActions[a]?.({ action: a }), action);

test('a queue of three tracks plays, skips, seeks, repeats, mixes a background sound and sleeps', async ({ page }) => {
  await page.addInitScript(() => {
    window.mediaActions = {};
    const set = navigator.mediaSession.setActionHandler.bind(navigator.mediaSession);
    navigator.mediaSession.setActionHandler = (action, handler) => {
      if (handler === null) delete window.mediaActions[action];
      else window.mediaActions[action] = handler as never;
      set(action, handler);
    };
  });
  await page.clock.install();
  await page.goto(harnessUrl);
  await page.evaluate(({ t }) => window.zemvraAudio.start(t, []), { t: tracks });

  await expect.poll(() => values(page)).toMatchObject({
    playlist: ['Evening wind-down', 'Deep rest', 'Clear mind'],
    currentSongTitle: 'Evening wind-down',
    isFirstSong: true,
    isLastSong: false,
    progress: { total: 8000 },
  });

  // A second start of the main screen keeps the facade and its queue.
  expect(
    await page.evaluate(async () => {
      const before = window.zemvraAudio.AudioPlayerService.pageManager;
      await window.zemvraAudio.AudioPlayerService.init();
      return before === window.zemvraAudio.AudioPlayerService.pageManager;
    }),
  ).toBe(true);

  await command(page, 'play');
  await expect.poll(() => values(page)).toMatchObject({ playButton: 'playing' });
  await expect.poll(() => session(page)).toEqual({ title: 'Evening wind-down', state: 'playing' });

  await command(page, 'next');
  await expect.poll(() => values(page)).toMatchObject({ currentSongTitle: 'Deep rest', isFirstSong: false, isLastSong: false, playButton: 'playing' });
  await command(page, 'next');
  await expect.poll(() => values(page)).toMatchObject({ currentSongTitle: 'Clear mind', isLastSong: true });
  await expect.poll(() => session(page)).toMatchObject({ title: 'Clear mind' });
  await command(page, 'previous');
  await expect.poll(() => values(page)).toMatchObject({ currentSongTitle: 'Deep rest' });

  await page.evaluate(() => window.zemvraAudio.manager().seek(5000));
  await expect.poll(async () => (await values(page)).progress.current).toBeGreaterThanOrEqual(5000);

  // Repeat one: the track starts over at its end and "next" restarts it.
  await command(page, 'repeat');
  await expect.poll(() => values(page)).toMatchObject({ repeatButton: 'repeatSong' });
  await page.evaluate(() => window.zemvraAudio.manager().seek(7600));
  await expect.poll(async () => (await values(page)).progress.current, { timeout: 5000 }).toBeLessThan(3000);
  await command(page, 'next');
  await expect.poll(() => values(page)).toMatchObject({ currentSongTitle: 'Deep rest', playButton: 'playing' });

  // Repeat all: the first track follows the last.
  await command(page, 'repeat');
  await expect.poll(() => values(page)).toMatchObject({ repeatButton: 'repeatPlaylist' });
  await command(page, 'next');
  await expect.poll(() => values(page)).toMatchObject({ currentSongTitle: 'Clear mind' });
  await page.evaluate(() => window.zemvraAudio.manager().seek(7600));
  await expect.poll(() => values(page), { timeout: 5000 }).toMatchObject({ currentSongTitle: 'Evening wind-down', playButton: 'playing' });

  // A background sound plays with the track, follows pause and play, and goes when removed.
  await page.evaluate((n) => window.zemvraAudio.manager().addBackgroundNoise(window.zemvraAudio.noise(n)), rain);
  await expect.poll(() => values(page)).toMatchObject({ backgroundNoises: [{ id: '1', playing: true }] });
  await command(page, 'pause');
  await expect.poll(() => values(page)).toMatchObject({ playButton: 'paused', backgroundNoises: [{ id: '1', playing: false }] });
  await command(page, 'play');
  await expect.poll(() => values(page)).toMatchObject({ playButton: 'playing', backgroundNoises: [{ id: '1', playing: true }] });

  await page.evaluate((n) => window.zemvraAudio.manager().removeBackgroundNoise(window.zemvraAudio.noise(n)), rain);
  await expect.poll(() => values(page)).toMatchObject({ backgroundNoises: [] });
  await page.evaluate((n) => window.zemvraAudio.manager().addBackgroundNoise(window.zemvraAudio.noise(n)), rain);
  await expect.poll(() => values(page)).toMatchObject({ backgroundNoises: [{ id: '1', playing: true }] });

  // The system's media controls pause and play through the handler, sound included.
  await press(page, 'pause');
  await expect.poll(() => values(page)).toMatchObject({ playButton: 'paused', backgroundNoises: [{ playing: false }] });
  await expect.poll(() => session(page)).toMatchObject({ state: 'paused' });
  await press(page, 'play');
  await expect.poll(() => values(page)).toMatchObject({ playButton: 'playing', backgroundNoises: [{ playing: true }] });
  await expect.poll(() => session(page)).toMatchObject({ state: 'playing' });

  // One minute of sleep time pauses the track and the sound.
  await page.evaluate(() => window.zemvraAudio.manager().sleepTimer(1));
  await page.clock.runFor(61_000);
  await expect.poll(() => values(page)).toMatchObject({ playButton: 'paused', backgroundNoises: [{ playing: false }] });
  expect(await page.evaluate(() => window.zemvraAudio.manager().currentSleepTimer())).toBe(1);
});

test('a background sound once played loads from the download cache after a reload without its address', async ({ page }) => {
  await page.goto(harnessUrl);
  await page.evaluate(({ t, n }) => window.zemvraAudio.start(t, [n]), { t: tracks, n: rain });
  await expect.poll(() => values(page)).toMatchObject({ backgroundNoises: [{ id: '1' }] });
  await expect.poll(() => page.evaluate((u) => localStorage.getItem(`zemvra.audioCache:${u}`), rain.vote_audio_url)).not.toBeNull();

  await page.route('**/files/audio/noise_rain.wav', (route) => route.abort());
  await page.reload();
  await page.evaluate(({ t, n }) => window.zemvraAudio.start(t, [n]), { t: tracks, n: rain });
  await expect.poll(() => values(page)).toMatchObject({ backgroundNoises: [{ id: '1' }] });
  await page.evaluate(() => window.zemvraAudio.manager().play());
  await expect.poll(() => values(page)).toMatchObject({ playButton: 'playing', backgroundNoises: [{ playing: true }] });

  // Clearing the settings store forgets the download: the next load needs the address again.
  await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('zemvra.')).forEach((k) => localStorage.removeItem(k)));
  await page.reload();
  await page.evaluate(({ t, n }) => window.zemvraAudio.start(t, [n]), { t: tracks, n: rain });
  await expect.poll(() => values(page)).toMatchObject({ playlist: ['Evening wind-down', 'Deep rest', 'Clear mind'], backgroundNoises: [] });
});
