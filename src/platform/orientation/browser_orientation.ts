import type { Orientation } from '@/platform/orientation/orientation';

type Lockable = ScreenOrientation & { lock?(orientation: string): Promise<void> };

export class BrowserOrientation implements Orientation {
  async lockPortrait(): Promise<void> {
    try {
      await (screen.orientation as Lockable | undefined)?.lock?.('portrait');
    } catch {
      // Browsers lock only in full screen or an installed app; elsewhere the request is refused.
    }
  }
}
