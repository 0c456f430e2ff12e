import type { Launcher } from '@/platform/launcher/launcher';

const inNewTab = new Set(['http:', 'https:']);
// Handed to the system through the location; the page stays.
const byLocation = new Set(['tel:', 'mailto:', 'tg:']);

export class BrowserLauncher implements Launcher {
  async canLaunch(url: URL): Promise<boolean> {
    return inNewTab.has(url.protocol) || byLocation.has(url.protocol);
  }

  async launch(url: URL): Promise<boolean> {
    if (inNewTab.has(url.protocol)) {
      window.open(url.href, '_blank', 'noopener,noreferrer');
      return true;
    }
    if (byLocation.has(url.protocol)) {
      window.location.assign(url.href);
      return true;
    }
    return false;
  }
}
