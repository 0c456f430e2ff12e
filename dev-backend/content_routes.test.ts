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
