import { SessionPush } from '@/platform/push/session_push';

/**
 * The browser has no push service of ours: without an application id every call does nothing. With
 * one, the browser's push subscription (when the service worker has one) is the subscription.
 */
export class BrowserPush extends SessionPush {
  async requestPermission(): Promise<boolean> {
    if (typeof Notification === 'undefined') return false;
    if (Notification.permission === 'granted') return true;
    if (Notification.permission === 'denied') return false;
    return (await Notification.requestPermission()) === 'granted';
  }

  async subscriptionId(): Promise<string | null> {
    if (this.appId === '') return null;
    const registration = await navigator.serviceWorker?.getRegistration();
    const subscription = await registration?.pushManager?.getSubscription();
    return subscription?.endpoint ?? null;
  }
}
