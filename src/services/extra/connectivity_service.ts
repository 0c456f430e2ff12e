import { ConnectionKind } from '@/platform/connectivity/connectivity';
import { platformOf } from '@/platform/platform';
import { DbEnum } from '@/services/local_db/db_enum';
import { DbService } from '@/services/local_db/db_service';

/** Online means mobile data or Wi-Fi; ethernet, VPN or Bluetooth alone do not count. */
export function isOnline(kinds: readonly ConnectionKind[]): boolean {
  return kinds.includes(ConnectionKind.mobile) || kinds.includes(ConnectionKind.wifi);
}

let listening = false;
let lastReport: string | null = null;

export const ConnectivityService = {
  async checkConnectivity(): Promise<boolean> {
    return isOnline(await platformOf('connectivity').check());
  },

  /**
   * Listens to connection changes for the rest of the run; later calls add nothing. Back online with
   * a pending statistics upload, `sendData` is started.
   */
  checkConnectivityListener(sendData: () => Promise<unknown>): void {
    if (listening) return;
    listening = true;
    platformOf('connectivity').onChanged((kinds) => {
      const report = [...kinds].sort().join(',');
      if (report === lastReport) return;
      lastReport = report;
      if (isOnline(kinds) && DbService.getLocalBool(DbEnum.changeUserStats) === true) {
        void sendData().catch((error: unknown) => console.debug('statistics upload:', error));
      }
    });
  },
};
