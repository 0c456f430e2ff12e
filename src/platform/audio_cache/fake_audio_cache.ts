import { remoteAddress } from '@/platform/audio_cache/audio_cache';
import type { AudioCache } from '@/platform/audio_cache/audio_cache';

/** Answers each address as it is, or the copy set in `copies`; records what was asked. */
export class FakeAudioCache implements AudioCache {
  readonly asked: string[] = [];
  readonly copies = new Map<string, string>();
  clears = 0;

  async uriFor(address: string): Promise<string> {
    this.asked.push(address);
    const url = remoteAddress(address).href;
    return this.copies.get(url) ?? url;
  }

  async clear(): Promise<void> {
    this.copies.clear();
    this.clears++;
  }
}
