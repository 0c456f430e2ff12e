import { ConnectionKind, type Connectivity } from '@/platform/connectivity/connectivity';

export class FakeConnectivity implements Connectivity {
  kinds: readonly ConnectionKind[] = [ConnectionKind.wifi];
  readonly #listeners = new Set<(kinds: readonly ConnectionKind[]) => void>();

  async check(): Promise<readonly ConnectionKind[]> {
    return this.kinds;
  }

  onChanged(listener: (kinds: readonly ConnectionKind[]) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Changes the connection and reports it; `true` is Wi-Fi, `false` none. */
  set(kinds: boolean | readonly ConnectionKind[]): void {
    this.kinds = kinds === true ? [ConnectionKind.wifi] : kinds === false ? [ConnectionKind.none] : kinds;
    for (const l of [...this.#listeners]) l(this.kinds);
  }

  get listenerCount(): number {
    return this.#listeners.size;
  }
}
