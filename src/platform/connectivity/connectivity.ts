export const ConnectionKind = {
  wifi: 'wifi',
  mobile: 'mobile',
  ethernet: 'ethernet',
  vpn: 'vpn',
  bluetooth: 'bluetooth',
  other: 'other',
  none: 'none',
} as const;
export type ConnectionKind = (typeof ConnectionKind)[keyof typeof ConnectionKind];

/** The device's current connection kinds and their changes. */
export interface Connectivity {
  check(): Promise<readonly ConnectionKind[]>;
  /** Calls the listener with the kinds after each change; answers the unsubscribe. */
  onChanged(listener: (kinds: readonly ConnectionKind[]) => void): () => void;
}

declare module '@/platform/platform' {
  interface Platform {
    connectivity: Connectivity;
  }
}
