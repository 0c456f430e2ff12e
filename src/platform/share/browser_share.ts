import type { Share, ShareContent } from '@/platform/share/share';

export class BrowserShare implements Share {
  async share(content: ShareContent): Promise<boolean> {
    const data = { title: content.title, text: content.text };
    if (typeof navigator.share !== 'function') return false;
    if (typeof navigator.canShare === 'function' && !navigator.canShare(data)) return false;
    try {
      await navigator.share(data);
      return true;
    } catch {
      return false; // cancelled or refused
    }
  }
}
