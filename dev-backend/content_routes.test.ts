// @vitest-environment node
import { createApp } from './app.ts';
import { client } from './test_client.ts';

describe('content', () => {
  const call = client(createApp({ now: () => new Date(2024, 2, 1, 12) }));

  it('answers the content versions as integers under data', async () => {
    const { status, json } = await call('GET', '/api/v1/versions/list');
    expect(status).toBe(200);
    expect(Object.keys(json.data).sort()).toEqual(['names_99_version', 'verse_version', 'zikr_version']);
    expect(Object.values(json.data).every(Number.isInteger)).toBe(true);
  });

  it('lists the 99 names in the asked language with only the columns of their table', async () => {
    const { json } = await call('GET', '/api/v1/names/list?lang=cyrillic');
    const names = json.data as unknown as Record<string, unknown>[];
    expect(names).toHaveLength(99);
    expect(new Set(names.map((n) => n.name_id)).size).toBe(99);
    expect(Object.keys(names[0])).toEqual(['name_id', 'name_arabic', 'title', 'description', 'translation', 'name_audio_link', 'name_audio_name', 'name_create_at']);
    expect(names[0]).toMatchObject({ title: 'Ар-Роҳман', translation: 'Меҳрибон' });
  });

  it.each(['', 'uz', 'English'])('refuses the language word %j', async (lang) => {
    const { status, json } = await call('GET', `/api/v1/quran/list?limit=114&page=1&lang=${lang}`);
    expect(status).toBe(400);
    expect(json.message).toMatch(/lang/);
  });

  it('keeps dhikr ids apart between languages and finds each list by its category', async () => {
    const uz = await call('GET', '/api/v1/categories/list?lang=uzbek');
    const ru = await call('GET', '/api/v1/categories/list?lang=russian');
    const [first] = uz.json.data as unknown as { category_id: string }[];
    expect((ru.json.data as unknown as { category_id: string }[]).map((c) => c.category_id)).not.toContain(first.category_id);
    const list = await call('GET', `/api/v1/zikr/list?limit=200&page=1&category_id=${first.category_id}`);
    expect((list.json.data as unknown as { category_lang: string }[]).every((z) => z.category_lang === 'uzbek')).toBe(true);
    expect((await call('GET', '/api/v1/zikr/list?limit=200&page=1&category_id=999')).status).toBe(404);
  });

  it('serves the whole Quran, package verses in the rows of the hand-made ones, each juz opening with its divider', async () => {
    type VerseRow = { verse_number: number; juz_number: number; juz_divider_text: string | null; text: string };
    const rows = async (path: string) => (await call('GET', path)).json.data as unknown as VerseRow[];
    const suras = (await call('GET', '/api/v1/quran/list?limit=114&page=1&lang=english')).json.data as unknown as { sura_verse_count: number }[];
    expect(suras).toHaveLength(114);
    const baqara = await rows('/api/v1/verses/list/2?lang=russian');
    expect(baqara).toHaveLength(286);
    expect(baqara.slice(140, 142).map((v) => [v.verse_number, v.juz_number, v.juz_divider_text])).toEqual([[141, 1, null], [142, 2, 'Джуз 2']]);
    expect(Object.keys(baqara[200])).toEqual(Object.keys(baqara[0]));
    expect(baqara[200].text).toMatch(/^[^A-Za-z]+$/);
    const juzs = await Promise.all(Array.from({ length: 30 }, (_, i) => rows(`/api/v1/verses/juz/${i + 1}?lang=english`)));
    expect(juzs.every((list) => list[0].juz_divider_text !== null && list.slice(1).every((v) => v.juz_divider_text === null))).toBe(true);
    expect(juzs.flat()).toHaveLength(6236);
    expect(suras.reduce((sum, s) => sum + s.sura_verse_count, 0)).toBe(6236);
  });

  it('answers the same daily feed body all day, outside any envelope', async () => {
    const morning = client(createApp({ now: () => new Date(2024, 2, 1, 1) }));
    const evening = client(createApp({ now: () => new Date(2024, 2, 1, 23) }));
    const a = await morning('GET', '/api/v1/tapes/date?lang=english');
    const b = await evening('GET', '/api/v1/tapes/date?lang=english');
    expect(a.json).toEqual(b.json);
    expect(a.json).toMatchObject({ status: 200, message: 'Success' });
    expect(Object.keys(a.json)).toEqual(['status', 'message', 'zikr', 'dua', 'verse', 'name']);
  });

  it('counts a like once per user and takes it back on the second call', async () => {
    const { json: reg } = await call('POST', '/api/v1/user/register/temporaryuser', { user_signin_method: 'temporary' });
    const like = () => call('PUT', '/api/v1/news/like', { user_id: reg.data.user_id, news_id: '11' }, reg.token);
    const before = (await call('PUT', '/api/v1/news/view', { news_id: '11' })).json.data.news_like as number;
    expect((await like()).json.data.news_like).toBe(before + 1);
    expect((await like()).json.data.news_like).toBe(before);
    expect((await call('PUT', '/api/v1/news/view', { news_id: 'nope' })).status).toBe(404);
  });
});
