// Installs the browser implementation of every facility; the Android shell installs its own.
import { t } from 'i18next';
import { BrowserAnalytics } from '@/platform/analytics/browser_analytics';
import type { AudioCache } from '@/platform/audio_cache/audio_cache';
import { BrowserAudioEngine } from '@/platform/audio_engine/browser_audio_engine';
import { BrowserAppSettings } from '@/platform/app_settings/browser_app_settings';
import { BrowserCompass } from '@/platform/compass/browser_compass';
import { BrowserConnectivity } from '@/platform/connectivity/browser_connectivity';
import { BrowserCrashReporting } from '@/platform/crash_reporting/browser_crash_reporting';
import { BrowserDeviceInfo } from '@/platform/device_info/browser_device_info';
import { BrowserHardwareBack } from '@/platform/hardware_back/browser_hardware_back';
import type { ImageCache } from '@/platform/image_cache/image_cache';
import { BrowserImagePicker } from '@/platform/image_picker/browser_image_picker';
import { BrowserLauncher } from '@/platform/launcher/browser_launcher';
import { BrowserLifecycle } from '@/platform/lifecycle/browser_lifecycle';
import { BrowserLocation } from '@/platform/location/browser_location';
import { BrowserMediaSession } from '@/platform/media_session/browser_media_session';
import { BrowserMaps } from '@/platform/maps/browser_maps';
import { BrowserNotifications } from '@/platform/notifications/browser_notifications';
import { BrowserOrientation } from '@/platform/orientation/browser_orientation';
import { BrowserPermissions } from '@/platform/permissions/browser_permissions';
import { setPlatform } from '@/platform/platform';
import { BrowserPush } from '@/platform/push/browser_push';
import { BrowserShare } from '@/platform/share/browser_share';
import { BrowserVibration } from '@/platform/vibration/browser_vibration';
import { toastFunction } from '@/services/dialogs/toast_function';
import type { LiveVideo } from '@/platform/video/video';
import type { WakeLock } from '@/platform/wake_lock/wake_lock';

/** A facility of asynchronous calls whose code arrives with its first call. */
function lazy<T extends object>(load: () => Promise<T>, calls: readonly (keyof T & string)[]): T {
  let facility: Promise<T> | undefined;
  const call = (name: keyof T) => (...args: unknown[]) => (facility ??= load()).then((f) => (f[name] as (...a: unknown[]) => unknown).apply(f, args));
  return Object.fromEntries(calls.map((name) => [name, call(name)])) as T;
}

export function installBrowserPlatform(): void {
  setPlatform({
    analytics: new BrowserAnalytics(),
    appSettings: new BrowserAppSettings(),
    // Each cache's code comes with the first sound or network picture that asks for it.
    audioCache: lazy<AudioCache>(() => import('@/platform/audio_cache/browser_audio_cache').then((m) => new m.BrowserAudioCache()), ['uriFor', 'clear']),
    audioEngine: new BrowserAudioEngine(),
    compass: new BrowserCompass(),
    connectivity: new BrowserConnectivity(),
    crashReporting: new BrowserCrashReporting(),
    deviceInfo: new BrowserDeviceInfo(),
    hardwareBack: new BrowserHardwareBack(),
    keyValueStore: globalThis.localStorage,
    imageCache: lazy<ImageCache>(() => import('@/platform/image_cache/browser_image_cache').then((m) => new m.BrowserImageCache()), ['load', 'clear']),
    imagePicker: new BrowserImagePicker(),
    launcher: new BrowserLauncher(),
    lifecycle: new BrowserLifecycle(),
    location: new BrowserLocation(),
    maps: new BrowserMaps(),
    mediaSession: new BrowserMediaSession(),
    notifications: new BrowserNotifications(),
    orientation: new BrowserOrientation(),
    permissions: new BrowserPermissions(),
    push: new BrowserPush(),
    share: new BrowserShare(() => void toastFunction(t('matn_nusxalandi'))),
    // The live video layer comes with the first stream.
    video: lazy<LiveVideo>(() => import('@/platform/video/browser_video').then((m) => new m.BrowserVideo()), ['play']),
    vibration: new BrowserVibration(),
    // The screen lock's code comes with the prayer guide that asks for it.
    wakeLock: lazy<WakeLock>(() => import('@/platform/wake_lock/browser_wake_lock').then((m) => new m.BrowserWakeLock()), ['enable', 'disable']),
  });
}
