// @vitest-environment node
import { answerWith, fixturesWith, timeOut, withContentBackend } from '@/test_backend';
import type { Canned } from '@/test_backend';
import { DbEnum } from '@/services/local_db/db_enum';
import { DbService } from '@/services/local_db/db_service';
import { SetupService } from '@/services/setup/setup_service';

withContentBackend({ fixturesDir: fixturesWith({ 'versions.json': () => ({ verse_version: 5, names_99_version: 3, zikr_version: 4 }) }) });

const keys = [DbEnum.verseVersion, DbEnum.names99Version, DbEnum.zikrVersion] as const;
const run = () => [SetupService.verseVersion, SetupService.names99Version, SetupService.zikrVersion];
const stored = () => keys.map((key) => DbService.getLocalInt(key));

describe('SetupService.initVersion', () => {
  it("holds the backend's versions for the run without storing them", async () => {
    await SetupService.initVersion();
    expect(run()).toEqual([5, 3, 4]);
    expect(stored()).toEqual([undefined, undefined, undefined]);
  });

  it.each<{ name: string; answer: Canned; saved: number[]; versions: number[] }>([
    { name: 'a first start offline', answer: new Error('getaddrinfo ENOTFOUND'), saved: [], versions: [1, 1, 1] },
    { name: 'a time-out', answer: timeOut(), saved: [7, 8, 9], versions: [7, 8, 9] },
    { name: 'status 500', answer: { status: 500, data: {} }, saved: [2], versions: [2, 1, 1] },
    { name: 'a body that is not JSON', answer: { status: 200, data: '{"data":{' }, saved: [7, 8, 9], versions: [7, 8, 9] },
    { name: 'zikr_version missing', answer: { status: 200, data: { data: { verse_version: 5, names_99_version: 3 } } }, saved: [7, 8, 9], versions: [7, 8, 9] },
    { name: 'a version given as text', answer: { status: 200, data: { data: { verse_version: '5', names_99_version: 3, zikr_version: 4 } } }, saved: [], versions: [1, 1, 1] },
  ])('falls back to the stored versions on $name', async ({ answer, saved, versions }) => {
    saved.forEach((v, i) => void DbService.setLocalInt(keys[i], v));
    answerWith(() => answer);
    await SetupService.initVersion();
    expect(run()).toEqual(versions);
  });
});

describe('SetupService refreshes', () => {
  it.each([
    { refresh: () => SetupService.updateVerseVersion(), stored: [5, undefined, undefined] },
    { refresh: () => SetupService.updateNames99VersionAndLang(), stored: [undefined, 3, undefined] },
    { refresh: () => SetupService.updateZikrVersion(), stored: [undefined, undefined, 4] },
  ])('store only their own set: $stored', async ({ refresh, stored: expected }) => {
    await refresh();
    expect(stored()).toEqual(expected);
  });

  it('keep the stored and the run version when offline, so the set is fetched again', async () => {
    void DbService.setLocalInt(DbEnum.verseVersion, 2);
    await SetupService.initVersion();
    answerWith(() => new Error('connect ENETUNREACH'));
    await SetupService.updateVerseVersion();
    expect([DbService.getLocalInt(DbEnum.verseVersion), SetupService.verseVersion]).toEqual([2, 5]);
  });
});
