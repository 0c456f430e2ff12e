// @vitest-environment node
import { QuranRepository } from '@/data/quran/quran_repository';
import { answerWith, timeOut, withContentBackend } from '@/test_backend';
import type { Canned } from '@/test_backend';
import { LocalDbKey } from '@/services/enums/local_db_key';
import { NamesDbService } from '@/services/local_db/names_db_service';

withContentBackend();

const storedNames = async () => Object.fromEntries((await NamesDbService.query(LocalDbKey.sura)).map((r) => [r.sura_id, r.name]));

describe('QuranRepository.fetchAllSura', () => {
  it('stores every sura as received, a later answer replacing the earlier', async () => {
    const suras = new QuranRepository();
    await suras.fetchAllSura({ limit: 114, page: 1, lang: 'uzbek' });
    const english = await suras.fetchAllSura({ limit: 114, page: 1, lang: 'english' });
    expect(await storedNames()).toEqual(Object.fromEntries(english.map((s) => [s.suraId, s.name])));
  });

  it.each<{ name: string; answer: Canned }>([
    { name: 'a time-out', answer: timeOut() },
    { name: 'status 500', answer: { status: 500, data: {} } },
    { name: 'a verse count given as text', answer: { status: 200, data: { data: [{ sura_id: '1', sura_verse_count: '7' }] } } },
  ])('fails on $name and keeps the stored suras', async ({ answer }) => {
    await new QuranRepository().fetchAllSura({ limit: 114, page: 1, lang: 'uzbek' });
    const before = await storedNames();
    answerWith(() => answer);
    await expect(new QuranRepository().fetchAllSura({ limit: 114, page: 1, lang: 'english' })).rejects.toBeInstanceOf(Error);
    expect(await storedNames()).toEqual(before);
  });
});
