// @vitest-environment node
import { NameRepository } from '@/data/name/name_repository';
import { answerWith, fixturesWith, withContentBackend } from '@/test_backend';
import { LocalDbKey } from '@/services/enums/local_db_key';
import { DbEnum } from '@/services/local_db/db_enum';
import { DbService } from '@/services/local_db/db_service';
import { NamesDbService } from '@/services/local_db/names_db_service';
import { SetupService } from '@/services/setup/setup_service';

withContentBackend({ fixturesDir: fixturesWith({ 'versions.json': () => ({ verse_version: 5, names_99_version: 3, zikr_version: 4 }) }) });

const versions = () => [DbEnum.verseVersion, DbEnum.names99Version, DbEnum.zikrVersion].map((key) => DbService.getLocalInt(key));

describe('NameRepository.fetchAllNames', () => {
  it('replaces the stored names and then stores only the names version', async () => {
    const names = new NameRepository();
    await names.fetchAllNames({ lang: 'uzbek' });
    const english = await names.fetchAllNames({ lang: 'english' });
    const rows = await NamesDbService.query(LocalDbKey.names);
    expect(rows).toHaveLength(english.length);
    expect(Object.fromEntries(rows.map((r) => [r.name_id, r.title]))).toEqual(Object.fromEntries(english.map((n) => [n.nameId, n.title])));
    expect(versions()).toEqual([undefined, 3, undefined]);
    expect(SetupService.names99Version).toBe(3);
  });

  it('fails on an answer that is not JSON and leaves the table and the version as they were', async () => {
    answerWith(() => ({ status: 200, data: '<!doctype html>' }));
    await expect(new NameRepository().fetchAllNames({ lang: 'uzbek' })).rejects.toThrow(/not a JSON object/);
    expect(await NamesDbService.query(LocalDbKey.names)).toEqual([]);
    expect(versions()).toEqual([undefined, undefined, undefined]);
  });
});
