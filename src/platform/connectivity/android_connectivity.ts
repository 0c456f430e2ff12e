import type { ConnectionStatus, NetworkPlugin } from '@capacitor/network';
import { ConnectionKind, type Connectivity } from '@/platform/connectivity/connectivity';

export type NetworkStatus = Pick<NetworkPlugin, 'getStatus' | 'addListener'>;

export function connectionKinds(status: ConnectionStatus): readonly ConnectionKind[] {
  if (!status.connected) return [ConnectionKind.none];
  const kind = { wifi: ConnectionKind.wifi, cellular: ConnectionKind.mobile, none: ConnectionKind.none, unknown: ConnectionKind.other }[
    status.connectionType
  ];
  return [kind ?? ConnectionKind.other];
}

/** The system's network status and its changes. */
export class AndroidConnectivity implements Connectivity {
  readonly #plugin: NetworkStatus;

  constructor(plugin: NetworkStatus) {
    this.#plugin = plugin;
  }

  async check(): Promise<readonly ConnectionKind[]> {
    return connectionKinds(await this.#plugin.getStatus());
  }

  onChanged(listener: (kinds: readonly ConnectionKind[]) => void): () => void {
    let removed = false;
    const handle = this.#plugin.addListener('networkStatusChange', (status) => {
      if (!removed) listener(connectionKinds(status));
    });
    return () => {
      removed = true;
      void handle.then((h) => h.remove());
    };
  }
}
