import { ConnectionKind, type Connectivity } from '@/platform/connectivity/connectivity';

interface NetworkInformation extends EventTarget {
  readonly type?: string;
}

function networkInformation(): NetworkInformation | undefined {
  return (navigator as Navigator & { connection?: NetworkInformation }).connection;
}

const kindOfType: Record<string, ConnectionKind> = {
  wifi: ConnectionKind.wifi,
  wimax: ConnectionKind.wifi,
  cellular: ConnectionKind.mobile,
  ethernet: ConnectionKind.ethernet,
  bluetooth: ConnectionKind.bluetooth,
  none: ConnectionKind.none,
};

function currentKinds(): readonly ConnectionKind[] {
  if (!navigator.onLine) return [ConnectionKind.none];
  // Most browsers do not tell the link type; an online browser then counts as on Wi-Fi.
  const type = networkInformation()?.type;
  return [(type !== undefined && kindOfType[type]) || ConnectionKind.wifi];
}

export class BrowserConnectivity implements Connectivity {
  async check(): Promise<readonly ConnectionKind[]> {
    return currentKinds();
  }

  onChanged(listener: (kinds: readonly ConnectionKind[]) => void): () => void {
    const changed = () => listener(currentKinds());
    const info = networkInformation();
    window.addEventListener('online', changed);
    window.addEventListener('offline', changed);
    info?.addEventListener('change', changed);
    return () => {
      window.removeEventListener('online', changed);
      window.removeEventListener('offline', changed);
      info?.removeEventListener('change', changed);
    };
  }
}
