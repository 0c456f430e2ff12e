import { resetClock, setClock } from '@/lib/clock/clock';
import { FakeClock } from '@/lib/clock/fake_clock';
import { BrowserNotifications } from '@/platform/notifications/browser_notifications';
import { NotificationTimeError } from '@/platform/notifications/notifications';
import { notificationDetails } from '@/services/notify/notification_helper';

const details = notificationDetails;
const start = new Date(2026, 2, 1, 12);
const at = (minutes: number, id = minutes) => ({ id, at: new Date(start.getTime() + minutes * 60_000), title: `t${id}`, body: 'b', details });

describe('BrowserNotifications', () => {
  let fake: FakeClock;
  const shown: string[] = [];

  beforeEach(() => {
    fake = new FakeClock(start);
    setClock(fake);
    shown.length = 0;
    class StubNotification {
      static permission = 'granted';
      constructor(title: string) {
        shown.push(title);
      }
    }
    vi.stubGlobal('Notification', StubNotification);
  });
  afterEach(() => {
    resetClock();
    vi.unstubAllGlobals();
  });

  it('keeps one per id in instant order, refuses the past and shows each when its instant comes', async () => {
    const notifications = new BrowserNotifications();
    await notifications.schedule(at(30));
    await notifications.schedule(at(10));
    await notifications.schedule({ ...at(20, 30), title: 'replaced' });
    await expect(notifications.schedule(at(0))).rejects.toBeInstanceOf(NotificationTimeError);
    expect((await notifications.pending()).map((n) => n.title)).toEqual(['t10', 'replaced']);

    fake.advance(15 * 60_000);
    await expect.poll(() => shown).toEqual(['t10']);
    await notifications.cancel(30);
    fake.advance(60 * 60_000);
    expect(shown).toEqual(['t10']);
    expect(await notifications.pending()).toEqual([]);
  });
});
