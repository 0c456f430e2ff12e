import { ConnectionKind } from '@/platform/connectivity/connectivity';
import { FakeConnectivity } from '@/platform/connectivity/fake_connectivity';
import { setPlatform } from '@/platform/platform';
import { ConnectivityService } from '@/services/extra/connectivity_service';
import { DbEnum } from '@/services/local_db/db_enum';
import { DbService } from '@/services/local_db/db_service';

const { wifi, mobile, ethernet, vpn, none } = ConnectionKind;

describe('ConnectivityService', () => {
  it.each([
    { kinds: [wifi], online: true },
    { kinds: [mobile, vpn], online: true },
    { kinds: [ethernet], online: false },
    { kinds: [vpn], online: false },
    { kinds: [none], online: false },
  ])('$kinds online: $online', async ({ kinds, online }) => {
    const connectivity = new FakeConnectivity();
    connectivity.kinds = kinds;
    setPlatform({ connectivity });
    expect(await ConnectivityService.checkConnectivity()).toBe(online);
  });

  it('starts one upload per return online while one is pending, however often it is started', async () => {
    localStorage.clear();
    await DbService.initSharedPref();
    const connectivity = new FakeConnectivity();
    setPlatform({ connectivity });
    let uploads = 0;
    const sendData = async () => void uploads++;
    for (let i = 0; i < 3; i++) ConnectivityService.checkConnectivityListener(sendData);

    connectivity.set(false);
    connectivity.set(true);
    connectivity.set(true);
    expect(uploads).toBe(0);

    void DbService.setLocalBool(DbEnum.changeUserStats, true);
    connectivity.set(false);
    connectivity.set(true);
    connectivity.set([mobile]);
    connectivity.set([ethernet]);
    expect([uploads, connectivity.listenerCount]).toEqual([2, 1]);
  });
});
