// @vitest-environment node
import { readFileSync } from 'node:fs';
import { createInstance, init } from 'i18next';
import { MemoryStorage } from '@/test_backend';
import { resetClock, setClock } from '@/lib/clock/clock';
import { FakeClock } from '@/lib/clock/fake_clock';
import { HomeFetchAllTapes } from '@/features/home/bloc/home_event';
import { AccountWipe, wipeSteps } from '@/features/profile/account_wipe';
import { changeAppLanguage } from '@/features/profile/language_change';
import { FakeAnalytics } from '@/platform/analytics/fake_analytics';
import { FakeAudioCache } from '@/platform/audio_cache/fake_audio_cache';
import { FakeImageCache } from '@/platform/image_cache/fake_image_cache';
import { FakeNotifications } from '@/platform/notifications/fake_notifications';
import { setPlatform } from '@/platform/platform';
import { FakePush } from '@/platform/push/fake_push';
import { AmplitudeService } from '@/services/extra/amplitude_service';
import { LocalDbKey, MeditationDbKey, ZikrDbKey } from '@/services/enums/local_db_key';
import { DbEnum } from '@/services/local_db/db_enum';
import { DbService } from '@/services/local_db/db_service';
import { useInMemoryDatabases } from '@/services/local_db/in_memory_databases';
import { MeditationDbService } from '@/services/local_db/meditation_db_service';
import { NamesDbService } from '@/services/local_db/names_db_service';
import { ZikrDbService } from '@/services/local_db/zikr_db_service';
import { NavigationService } from '@/services/navigation/navigation_service';
import { NotificationHelper } from '@/services/notify/notification_helper';
import { UserStatsUtils } from '@/utils/user_stats_utils';

const en = JSON.parse(readFileSync('public/assets/languages/en.json', 'utf8')) as Record<string, string>;

let storage: MemoryStorage;
let notifications: FakeNotifications;
let push: FakePush;
let analytics: FakeAnalytics;
let audioCache: FakeAudioCache;
let imageCache: FakeImageCache;

afterEach(resetClock);

beforeAll(async () => {
  await init({ lng: 'en', resources: { en: { translation: en } }, interpolation: { escapeValue: false } });
});

/** One row in every table of the three writable databases, some settings and the week's notifications. */
async function filledDevice() {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  setClock(new FakeClock(new Date(2026, 11, 21, 14)));
  await useInMemoryDatabases();
  storage = new MemoryStorage();
  storage.setItem('other-site-data', 'stays');
  await DbService.initSharedPref(storage);
  notifications = new FakeNotifications();
  push = new FakePush();
  analytics = new FakeAnalytics();
  audioCache = new FakeAudioCache();
  imageCache = new FakeImageCache();
  setPlatform({ notifications, push, analytics, audioCache, imageCache });
  await AmplitudeService.init('0'.repeat(32));
  await push.login('device-1');
  for (const table of Object.values(LocalDbKey)) await NamesDbService.insert(table, rowFor(table));
  for (const table of Object.values(ZikrDbKey)) await ZikrDbService.insert(table, rowFor(table));
  for (const table of Object.values(MeditationDbKey)) await MeditationDbService.insert(table, rowFor(table));
  await DbService.setLocalString(DbEnum.token, 'session');
  await DbService.setLocalString(DbEnum.user, JSON.stringify({ user_id: 'u1', user_region: 'Tashkent', user_location: '41.2995, 69.2401' }));
  await DbService.setLocalString(DbEnum.password, 'pbkdf2-sha256$600000$x$y');
  await DbService.setLocalInt(DbEnum.chosenCalculationMethod, 2);
  await NotificationHelper.initMain();
  expect(notifications.scheduled.length).toBeGreaterThan(0);
}

const keyColumns: Record<string, string> = {
  tapes: 'data', names: 'name_id', nameRosary: 'id', sura: 'sura_id', verse: 'verse_id', verseSaved: 'id', verseRead: 'id',
  zikrCategory: 'category_id', zikr: 'zikr_id', zikrSaved: 'id', zikrRosary: 'id',
  categories: 'category_id', elements: 'item_id', noises: 'vote_id',
};
const rowFor = (table: string) => ({ [keyColumns[table]]: `${table}-1` });

async function rowCounts(): Promise<Record<string, number>> {
  const counts: Record<string, number> = {};
  for (const table of Object.values(LocalDbKey)) counts[table] = (await NamesDbService.query(table)).length;
  for (const table of Object.values(ZikrDbKey)) counts[table] = (await ZikrDbService.query(table)).length;
  for (const table of Object.values(MeditationDbKey)) counts[table] = (await MeditationDbService.query(table)).length;
  return counts;
}

describe('leaving the account', () => {
  it('leaves no row, no setting, no download, no notification, no push login and no analytics identity, and keeps other site data', async () => {
    await filledDevice();
    await AccountWipe.wipe();
    expect([audioCache.clears, imageCache.clears]).toEqual([1, 1]);
    expect(Object.values(await rowCounts()).every((n) => n === 0)).toBe(true);
    expect([...Array(storage.length).keys()].map((i) => storage.key(i))).toEqual(['other-site-data']);
    expect(DbService.getLocalString(DbEnum.token)).toBeUndefined();
    expect(notifications.scheduled).toEqual([]);
    expect(push.externalId).toBeNull();
    expect(analytics.resets).toBe(1);
  });

  it('logout uploads the statistics first, awaits every wipe step in order, then opens the first run', async () => {
    await filledDevice();
    const order: string[] = [];
    let release = () => {};
    vi.spyOn(UserStatsUtils, 'sendData').mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          order.push('upload');
          release = resolve;
        }),
    );
    const go = vi.spyOn(NavigationService, 'go').mockImplementation((path) => void order.push(`go ${path}`));
    const steps = wipeSteps.map((step) => ({ name: step.name, run: async () => void order.push(step.name) }));
    const done = AccountWipe.logout(steps);
    await vi.waitFor(() => expect(order).toEqual(['upload']));
    release();
    await done;
    expect(order).toEqual(['upload', ...wipeSteps.map((s) => s.name), 'go /entry_screen']);
    go.mockRestore();
  });

  it('a step that fails does not keep the others from running', async () => {
    await filledDevice();
    const ran: string[] = [];
    const steps = wipeSteps.map((step, i) => ({
      name: step.name,
      run: async () => {
        ran.push(step.name);
        if (i === 0) throw new Error('database locked');
      },
    }));
    await AccountWipe.wipe(steps);
    expect(ran).toEqual(wipeSteps.map((s) => s.name));
  });
});

describe('the language change', () => {
  function parts(language: string) {
    const localisation = createInstance();
    void localisation.init({ lng: language, resources: {} });
    const home = { events: [] as unknown[], add: (e: unknown) => void home.events.push(e), settled: async () => {} };
    const closed: number[] = [];
    return { localisation, home, closed, closePlayer: () => void closed.push(1) };
  }

  it('empties only the language-bound tables, then switches, reschedules, closes the player and refetches the feed', async () => {
    await filledDevice();
    const p = parts('uz');
    const before = notifications.scheduled.map((n) => n.id);
    expect(await changeAppLanguage('pt', p)).toBe(true);
    expect(await rowCounts()).toEqual({
      tapes: 1, names: 0, nameRosary: 1, sura: 0, verse: 0, verseSaved: 1, verseRead: 1,
      zikrCategory: 0, zikr: 0, zikrSaved: 1, zikrRosary: 1,
      categories: 0, elements: 0, noises: 0,
    });
    expect(p.localisation.language).toBe('pt');
    expect(notifications.scheduled.map((n) => n.id).sort()).toEqual(before.sort());
    expect(p.closed).toEqual([1]);
    expect(p.home.events).toEqual([new HomeFetchAllTapes('pt')]);
  });

  it('runs its steps one after another, each awaited', async () => {
    await filledDevice();
    const order: string[] = [];
    const spy = (object: object, name: string, label: string) =>
      vi.spyOn(object as Record<string, () => Promise<void>>, name).mockImplementation(async () => {
        await new Promise((resolve) => setTimeout(resolve, 5));
        order.push(label);
      });
    spy(NamesDbService, 'deleteLanguageContent', 'names');
    spy(ZikrDbService, 'deleteLanguageContent', 'zikr');
    spy(MeditationDbService, 'deleteAll', 'meditation');
    spy(NotificationHelper, 'clearAllNotification', 'clear');
    spy(NotificationHelper, 'initMain', 'schedule');
    const p = parts('uz');
    const change = p.localisation.changeLanguage.bind(p.localisation);
    p.localisation.changeLanguage = (async (code: string) => {
      await change(code);
      order.push('locale');
    }) as never;
    await changeAppLanguage('ru', {
      ...p,
      closePlayer: () => void order.push('player'),
      home: { add: () => void order.push('home'), settled: async () => void order.push('home done') },
    });
    expect(order).toEqual(['names', 'zikr', 'meditation', 'locale', 'clear', 'schedule', 'player', 'home', 'home done']);
    vi.restoreAllMocks();
  });

  it('the language in use changes nothing', async () => {
    await filledDevice();
    const p = parts('en');
    const before = notifications.scheduled;
    expect(await changeAppLanguage('en', p)).toBe(false);
    expect((await rowCounts()).names).toBe(1);
    expect(notifications.scheduled).toBe(before);
    expect(p.home.events).toEqual([]);
  });
});
