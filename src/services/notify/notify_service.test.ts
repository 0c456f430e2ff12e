import { AuthEntity } from '@/models/entities/auth_entity';
import { setPlatform } from '@/platform/platform';
import { FakePush } from '@/platform/push/fake_push';
import { DbEnum } from '@/services/local_db/db_enum';
import { DbService } from '@/services/local_db/db_service';
import { NotifyService } from '@/services/notify/notify_service';

describe('NotifyService', () => {
  let push: FakePush;
  beforeEach(async () => {
    localStorage.clear();
    await DbService.initSharedPref();
    push = new FakePush();
    setPlatform({ push });
  });

  it('starts verbose and asks with the settings fallback', async () => {
    push.granted = false;
    expect(await NotifyService.init()).toBe(false);
    expect(push.calls).toEqual(['initialize verbose', 'requestPermission with settings']);
  });

  it('logs in under the user token with the gender and name tags; absent facts are empty texts', async () => {
    await NotifyService.setAppToken(new AuthEntity({ userToken: 'tok-1', userName: 'Ali' }));
    expect([push.externalId, push.tags]).toEqual(['tok-1', { user_gender: '', user_name: 'Ali' }]);
  });

  it.each([
    { id: 'sub-9', stored: 'sub-9' },
    { id: null, stored: undefined },
  ])('keeps the subscription id $id under notifyId', async ({ id, stored }) => {
    push.id = id;
    expect(await NotifyService.getOnSignalId()).toBe(id);
    expect(DbService.getLocalString(DbEnum.notifyId)).toBe(stored);
  });
});
