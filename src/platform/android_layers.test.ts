import type { AppPlugin } from '@capacitor/app';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { AndroidAppSettings } from '@/platform/app_settings/android_app_settings';
import { AndroidConnectivity } from '@/platform/connectivity/android_connectivity';
import { ConnectionKind } from '@/platform/connectivity/connectivity';
import { AndroidDeviceInfo } from '@/platform/device_info/android_device_info';
import { FakePluginEvents } from '@/platform/fake_plugin_events';
import { AndroidHardwareBack } from '@/platform/hardware_back/android_hardware_back';
import { AndroidLifecycle } from '@/platform/lifecycle/android_lifecycle';
import { AndroidMediaSession, type MediaSessionBridge } from '@/platform/media_session/android_media_session';
import { isNativeShell } from '@/platform/native_shell';
import { AndroidOrientation } from '@/platform/orientation/android_orientation';
import { AndroidPush, shellHasFirebase, type PushBridge } from '@/platform/push/android_push';
import { AndroidShare } from '@/platform/share/android_share';
import { AndroidVibration } from '@/platform/vibration/android_vibration';
import type { Vibration } from '@/platform/vibration/vibration';
import { AndroidWakeLock } from '@/platform/wake_lock/android_wake_lock';
import { PageNavigator, RouteKind } from '@/lib/navigator/page_navigator';

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the Android shell layers', () => {
  it('takes the shell only where its bridge says it is native', () => {
    expect(isNativeShell({})).toBe(false);
    expect(isNativeShell({ Capacitor: { isNativePlatform: () => false } })).toBe(false);
    expect(isNativeShell({ Capacitor: { isNativePlatform: () => true } })).toBe(true);
  });

  it('maps the back button onto the stack: dialog, then sheet, then page, then out of the application', async () => {
    const events = new FakePluginEvents();
    let exits = 0;
    const app = { addListener: events.addListener, exitApp: async () => void exits++ } as unknown as Pick<AppPlugin, 'addListener' | 'exitApp'>;
    const navigator = new PageNavigator({ initialLocation: '/a', resolve: () => ({ build: () => null }), fallback: () => null, history: false });
    const stop = new AndroidHardwareBack(app).onBack(() => navigator.handleBack());
    void navigator.push('/b');
    void navigator.showModal(RouteKind.sheet, null);
    void navigator.showModal(RouteKind.dialog, null);
    const kinds = () => navigator.entries.map((e) => e.kind);
    const seen: string[][] = [];
    for (let i = 0; i < 4; i++) {
      events.emit('backButton', { canGoBack: true });
      seen.push(kinds());
    }
    expect(seen).toEqual([['page', 'page', 'sheet'], ['page', 'page'], ['page'], ['page']]);
    expect(exits).toBe(1);
    stop();
    await flush();
    expect(events.count('backButton')).toBe(0);
  });

  it('runs neither the handler nor the exit for a back press between stop() and the settled removal', async () => {
    const events = new FakePluginEvents();
    let handled = 0;
    let exits = 0;
    const app = { addListener: events.addListener, exitApp: async () => void exits++ } as unknown as Pick<AppPlugin, 'addListener' | 'exitApp'>;
    const stop = new AndroidHardwareBack(app).onBack(() => (handled++, false));
    await flush();
    stop();
    expect(events.count('backButton')).toBe(1);
    events.emit('backButton', { canGoBack: true });
    await flush();
    expect([handled, exits, events.count('backButton')]).toEqual([0, 0, 0]);
  });

  it('maps pause and resume of the activity, until the listener is removed', async () => {
    const events = new FakePluginEvents();
    const lifecycle = new AndroidLifecycle(events as unknown as Pick<AppPlugin, 'addListener'>);
    const heard: string[] = [];
    const stopPause = lifecycle.onPause(() => heard.push('pause'));
    lifecycle.onResume(() => heard.push('resume'));
    events.emit('pause');
    events.emit('resume');
    stopPause();
    events.emit('pause');
    expect(heard).toEqual(['pause', 'resume']);
  });

  it.each([
    { status: { connected: true, connectionType: 'wifi' }, kinds: [ConnectionKind.wifi] },
    { status: { connected: true, connectionType: 'cellular' }, kinds: [ConnectionKind.mobile] },
    { status: { connected: true, connectionType: 'unknown' }, kinds: [ConnectionKind.other] },
    { status: { connected: false, connectionType: 'wifi' }, kinds: [ConnectionKind.none] },
  ] as const)('reads the network status $status.connectionType (connected $status.connected) as $kinds', async ({ status, kinds }) => {
    const events = new FakePluginEvents();
    const connectivity = new AndroidConnectivity({ getStatus: async () => status, addListener: events.addListener as never });
    expect(await connectivity.check()).toEqual(kinds);
    const changes: unknown[] = [];
    connectivity.onChanged((k) => changes.push(k));
    events.emit('networkStatusChange', status);
    expect(changes).toEqual([kinds]);
  });

  it.each([
    { tag: 'ru-RU', country: 'ru', locale: 'ru_RU' },
    { tag: 'uz-Latn-UZ', country: 'uz', locale: 'uz_Latn-UZ' },
    { tag: 'en', country: null, locale: 'en' },
  ])('takes the locale country $country for the SIM country of $tag', async ({ tag, country, locale }) => {
    const info = new AndroidDeviceInfo(
      { getInfo: async () => ({ model: 'Pixel 8', osVersion: '15' }) as never, getLanguageTag: async () => ({ value: tag }) },
      { getInfo: async () => ({ version: '2.1.0', build: '41' }) as never },
    );
    await info.init();
    expect(await info.simCountryCode()).toBe(country);
    expect(info.localeName()).toBe(locale);
    expect([await info.model(), await info.osVersion(), await info.packageFacts()]).toEqual(['Pixel 8', '15', { version: '2.1.0', buildNumber: '41' }]);
  });

  it('answers false when the share sheet is cancelled and when a settings page cannot open', async () => {
    expect(await new AndroidShare({ share: async () => ({}) }).share({ title: 't', text: 'x' })).toBe(true);
    expect(await new AndroidShare({ share: async () => Promise.reject(new Error('Share canceled')) }).share({ title: 't', text: 'x' })).toBe(false);
    const opened: string[] = [];
    const settings = new AndroidAppSettings({ openAndroid: async ({ option }) => (opened.push(option), { status: true }) });
    expect([await settings.openAppSettings(), await settings.openLocationSettings()]).toEqual([true, true]);
    expect(opened).toEqual(['application_details', 'location']);
    expect(await new AndroidAppSettings({ openAndroid: () => Promise.reject(new Error('no activity')) }).openAppSettings()).toBe(false);
  });

  it('locks portrait, and a refusal does not fail start-up', async () => {
    const locks: unknown[] = [];
    await new AndroidOrientation({ lock: async (o) => void locks.push(o) }).lockPortrait();
    await expect(new AndroidOrientation({ lock: () => Promise.reject(new Error('not supported')) }).lockPortrait()).resolves.toBeUndefined();
    expect(locks).toEqual([{ orientation: 'portrait' }]);
  });

  it('sends the media controls in seconds and hands back seeks in milliseconds', async () => {
    const calls: unknown[] = [];
    const handlers = new Map<string, (d: { action: string; seekTime?: number | null }) => void>();
    const plugin: MediaSessionBridge = {
      setMetadata: async (m) => void calls.push(m),
      setPlaybackState: async (s) => void calls.push(s),
      setPositionState: async (p) => void calls.push(p),
      setActionHandler: async ({ action }, handler) => void (handler ? handlers.set(action, handler as never) : handlers.delete(action)),
    };
    const session = new AndroidMediaSession(plugin);
    session.setPlaybackState('playing');
    session.setPositionState({ duration: 120_000, position: 150_000, playbackRate: 1 });
    const seeks: unknown[] = [];
    session.setActionHandler('seekto', ({ seekTime }) => seeks.push(seekTime));
    await flush();
    handlers.get('seekto')!({ action: 'seekto', seekTime: 42.5 });
    expect(calls).toEqual([{ playbackState: 'playing' }, { duration: 120, position: 120, playbackRate: 1 }]);
    expect(seeks).toEqual([42_500]);
    session.setActionHandler('seekto', null);
    await flush();
    expect(handlers.has('seekto')).toBe(false);
  });

  it('hands the notification a picture it can draw: the app\'s own PNG as data, a remote picture by its address', async () => {
    const fetched: string[] = [];
    // The web view reads the app's own files; the native side cannot reach the app's local address.
    vi.stubGlobal('fetch', async (url: string) => {
      fetched.push(url);
      return new Response(readFileSync(join(import.meta.dirname, '../../public', new URL(url).pathname)), { headers: { 'content-type': 'image/png' } });
    });
    const sent: { title?: string; artwork?: { src: string }[] }[] = [];
    const plugin = { setMetadata: async (m: never) => void sent.push(m) } as unknown as MediaSessionBridge;
    const session = new AndroidMediaSession(plugin);
    session.setMetadata({ title: 'Tong' });
    session.setMetadata({ title: 'Shom', artwork: 'https://cdn.example.org/art/shom.jpg' });
    await expect.poll(() => sent.length).toBe(2);
    vi.unstubAllGlobals();
    const [own, remote] = sent.map((m) => m.artwork![0].src);
    expect(sent.map((m) => m.title)).toEqual(['Tong', 'Shom']);
    expect(fetched).toEqual([new URL('assets/icons/app_icon.png', document.baseURI).href]);
    expect(own).toMatch(/^data:image\/png;base64,/);
    expect(Buffer.from(own.split(',')[1], 'base64').subarray(1, 4).toString()).toBe('PNG');
    expect(remote).toBe('https://cdn.example.org/art/shom.jpg');
  });

  it('vibrates through the haptics for the asked duration; a device without a motor fails nothing', async () => {
    const asked: unknown[] = [];
    (new AndroidVibration({ vibrate: async (o) => void asked.push(o) }) as Vibration).vibrate(600, 255);
    new AndroidVibration({ vibrate: async (o) => void asked.push(o) }).vibrate(0);
    expect(() => new AndroidVibration({ vibrate: () => Promise.reject(new Error('no vibrator')) }).vibrate(30)).not.toThrow();
    await flush();
    expect(asked).toEqual([{ duration: 600 }]);
  });

  it('keeps the screen on until told to allow sleep; a refusal fails nothing', async () => {
    const calls: string[] = [];
    const lock = new AndroidWakeLock({ keepAwake: async () => void calls.push('keep awake'), allowSleep: async () => void calls.push('allow sleep') });
    await lock.enable();
    await lock.disable();
    expect(calls).toEqual(['keep awake', 'allow sleep']);
    const refusing = new AndroidWakeLock({ keepAwake: () => Promise.reject(new Error('no activity')), allowSleep: () => Promise.reject(new Error('no activity')) });
    await expect(refusing.enable()).resolves.toBeUndefined();
  });

  describe('push', () => {
    function fakePush(receive: 'granted' | 'denied' | 'prompt', after = receive) {
      const events = new FakePluginEvents();
      let registrations = 0;
      const plugin: PushBridge = {
        checkPermissions: async () => ({ receive }),
        requestPermissions: async () => ({ receive: after }),
        register: async () => {
          registrations++;
          events.emit('registration', { value: 'fcm-token' });
        },
        addListener: events.addListener as never,
      };
      return { plugin, registrations: () => registrations };
    }

    it('registers nothing and has no subscription without an application id', async () => {
      const fake = fakePush('granted');
      const push = new AndroidPush(fake.plugin, async () => true, async () => true);
      await push.initialize('  ');
      expect(await push.requestPermission(false)).toBe(true);
      await push.login('user-1');
      expect([await push.subscriptionId(), fake.registrations(), push.session.externalId]).toEqual([null, 0, '']);
    });

    it('with an application id registers once and answers the token', async () => {
      const fake = fakePush('granted');
      const push = new AndroidPush(fake.plugin, async () => true, async () => true);
      await push.initialize('app-1');
      await push.requestPermission(false);
      expect([await push.subscriptionId(), fake.registrations()]).toEqual(['fcm-token', 1]);
    });

    it('with an application id but no Firebase configuration in the shell registers nothing and says why', async () => {
      const fake = fakePush('granted');
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      const push = new AndroidPush(fake.plugin, async () => true, async () => false);
      await push.initialize('app-1');
      expect(await push.requestPermission(false)).toBe(true);
      await push.login('user-1');
      expect([await push.subscriptionId(), fake.registrations(), push.session.externalId]).toEqual([null, 0, '']);
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('google-services.json'));
      warn.mockRestore();
    });

    it.each([
      { file: 'the flag set', answer: () => new Response('{"firebase":true}'), carries: true },
      { file: 'the flag unset', answer: () => new Response('{"firebase":false}'), carries: false },
      { file: 'no file', answer: () => new Response('', { status: 404 }), carries: false },
      { file: 'the page in its place', answer: () => new Response('<!doctype html>'), carries: false },
      { file: 'no answer', answer: () => Promise.reject(new TypeError('Failed to fetch')), carries: false },
    ])('reads the shell\'s Firebase flag file: $file answers $carries', async ({ answer, carries }) => {
      const asked: string[] = [];
      const fetcher = async (url: string) => (asked.push(url), answer());
      expect(await shellHasFirebase(fetcher)).toBe(carries);
      expect(asked).toEqual(['/push_config.json']);
    });

    it('opens the settings for a refusal for good only when asked to', async () => {
      const opened: string[] = [];
      const push = new AndroidPush(fakePush('denied').plugin, async () => (opened.push('settings'), true), async () => true);
      expect(await push.requestPermission(false)).toBe(false);
      expect(await push.requestPermission(true)).toBe(false);
      expect(opened).toEqual(['settings']);
    });
  });
});
