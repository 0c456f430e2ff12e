// Installs the Android shell's implementations over the browser ones; the web view's own audio,
// compass, maps, launcher, image picker (the web view's file chooser), analytics and crash reporting
// stay as they are.
import { KeepAwake } from '@capacitor-community/keep-awake';
import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import { Geolocation } from '@capacitor/geolocation';
import { Haptics } from '@capacitor/haptics';
import { LocalNotifications } from '@capacitor/local-notifications';
import { Network } from '@capacitor/network';
import { Preferences } from '@capacitor/preferences';
import { PushNotifications } from '@capacitor/push-notifications';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { Share } from '@capacitor/share';
import { MediaSession } from '@capgo/capacitor-media-session';
import { NativeSettings } from 'capacitor-native-settings';
import { AndroidAppSettings } from '@/platform/app_settings/android_app_settings';
import { installBrowserPlatform } from '@/platform/browser_platform';
import { AndroidConnectivity } from '@/platform/connectivity/android_connectivity';
import { AndroidDeviceInfo } from '@/platform/device_info/android_device_info';
import { AndroidHardwareBack } from '@/platform/hardware_back/android_hardware_back';
import { PreferencesStorage } from '@/platform/key_value_store/preferences_storage';
import { AndroidLifecycle } from '@/platform/lifecycle/android_lifecycle';
import { AndroidLocation } from '@/platform/location/android_location';
import { AndroidMediaSession } from '@/platform/media_session/android_media_session';
import { AndroidNotifications } from '@/platform/notifications/android_notifications';
import { AndroidOrientation } from '@/platform/orientation/android_orientation';
import { AndroidPermissions } from '@/platform/permissions/android_permissions';
import { setPlatform } from '@/platform/platform';
import { AndroidPush, shellHasFirebase } from '@/platform/push/android_push';
import { AndroidShare } from '@/platform/share/android_share';
import { AndroidVibration } from '@/platform/vibration/android_vibration';
import { AndroidWakeLock } from '@/platform/wake_lock/android_wake_lock';

export async function installAndroidPlatform(): Promise<void> {
  installBrowserPlatform();
  // Before any setting is read: the settings store stays synchronous over the system preferences.
  const keyValueStore = await PreferencesStorage.preload(Preferences);
  const deviceInfo = new AndroidDeviceInfo(Device, App);
  await deviceInfo.init();
  const location = new AndroidLocation(Geolocation);
  const appSettings = new AndroidAppSettings(NativeSettings);
  setPlatform({
    appSettings,
    connectivity: new AndroidConnectivity(Network),
    deviceInfo,
    hardwareBack: new AndroidHardwareBack(App),
    keyValueStore,
    lifecycle: new AndroidLifecycle(App),
    location,
    mediaSession: new AndroidMediaSession(MediaSession),
    notifications: new AndroidNotifications(LocalNotifications),
    orientation: new AndroidOrientation(ScreenOrientation),
    permissions: new AndroidPermissions(location, LocalNotifications),
    push: new AndroidPush(PushNotifications, () => appSettings.openAppSettings(), shellHasFirebase),
    share: new AndroidShare(Share),
    vibration: new AndroidVibration(Haptics),
    wakeLock: new AndroidWakeLock(KeepAwake),
  });
}
