import type { Launcher } from '@/platform/launcher/launcher';

export class FakeLauncher implements Launcher {
  readonly launched: string[] = [];
  /** Schemes (with the colon) some application handles. */
  handled = new Set(['http:', 'https:', 'tel:', 'mailto:', 'tg:']);

  async canLaunch(url: URL): Promise<boolean> {
    return this.handled.has(url.protocol);
  }

  async launch(url: URL): Promise<boolean> {
    this.launched.push(url.href);
    return true;
  }
}
