import type { SharePlugin } from '@capacitor/share';
import type { Share, ShareContent } from '@/platform/share/share';

/** The system share sheet. */
export class AndroidShare implements Share {
  readonly #plugin: Pick<SharePlugin, 'share'>;

  constructor(plugin: Pick<SharePlugin, 'share'>) {
    this.#plugin = plugin;
  }

  async share(content: ShareContent): Promise<boolean> {
    try {
      await this.#plugin.share({ title: content.title, text: content.text, dialogTitle: content.title });
      return true;
    } catch {
      // cancelled, or nothing can take the text
      return false;
    }
  }
}
