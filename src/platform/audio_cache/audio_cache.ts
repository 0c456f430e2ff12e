/** Downloads of remote audio, so a file once played plays again without a connection. */
export interface AudioCache {
  /**
   * A playable address for the remote file: its downloaded copy when one is kept, else the address
   * itself while the download runs in the background. An empty or malformed address fails.
   */
  uriFor(address: string): Promise<string>;
  /** Forgets every download; one still on its way when this is called keeps nothing. */
  clear(): Promise<void>;
}

declare module '@/platform/platform' {
  interface Platform {
    audioCache: AudioCache;
  }
}

/** The address as an absolute http(s) URL, or an error naming it. */
export function remoteAddress(address: string): URL {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new Error(`not an audio address: "${address}"`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new Error(`not an audio address: "${address}"`);
  return url;
}
