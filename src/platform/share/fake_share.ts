import type { Share, ShareContent } from '@/platform/share/share';

export class FakeShare implements Share {
  readonly shared: ShareContent[] = [];
  /** The answer of every share. */
  answer = true;

  async share(content: ShareContent): Promise<boolean> {
    this.shared.push(content);
    return this.answer;
  }
}
