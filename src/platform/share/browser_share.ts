import type { Share, ShareContent } from '@/platform/share/share';

type ShareNavigator = Partial<Pick<Navigator, 'share' | 'canShare' | 'clipboard'>>;

/**
 * The browser's share sheet; where there is none (desktop browsers), the text goes to the
 * clipboard and `onCopied` tells the user.
 */
export class BrowserShare implements Share {
  readonly #onCopied: () => void;
  readonly #navigator: ShareNavigator;

  constructor(onCopied: () => void, nav: ShareNavigator = navigator) {
    this.#onCopied = onCopied;
    this.#navigator = nav;
  }

  async share(content: ShareContent): Promise<boolean> {
    const data = { title: content.title, text: content.text };
    const nav = this.#navigator;
    const hasSheet = typeof nav.share === 'function' && (typeof nav.canShare !== 'function' || nav.canShare(data));
    if (!hasSheet) return this.#copy(content.text);
    try {
      await nav.share!(data);
      return true;
    } catch (error) {
      // Cancelled by the user; any other refusal still leaves the clipboard.
      if (error instanceof DOMException && error.name === 'AbortError') return false;
      return this.#copy(content.text);
    }
  }

  async #copy(text: string): Promise<boolean> {
    try {
      if (typeof this.#navigator.clipboard?.writeText !== 'function') return false;
      await this.#navigator.clipboard.writeText(text);
    } catch {
      return false;
    }
    this.#onCopied();
    return true;
  }
}
