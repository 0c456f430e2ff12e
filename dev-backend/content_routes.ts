/*
 * Builds a Hono app that answers JSON requests for Quran text, the names of Allah, dhikr, news and
 * guided audio out of the fixtures. Handlers with a language choice read it first, then hand
 * fixture records to small row builders that pick the texts of that language and make links from
 * the request context. Fixture data is only read. What changes while the app runs is the news
 * counters, which live in a map made by each call of createContentRoutes and so start again from
 * the fixture numbers with a new app.
 */
import { Hono } from 'hono';
import type { Context } from 'hono';
import type { Accounts } from './accounts.ts';
import type { Fixtures, VerseFixture, ZikrCategoryFixture } from './fixtures.ts';
import { absolute, ApiError, badRequest, langWords, notFound, optInt, page, queryInt, queryLang, readBody, reqText } from './http.ts';
import type { JsonObject, Lang } from './http.ts';

const createdAt = '2024-01-15T08:00:00.000Z';

const juzDivider: Record<Lang, (juz: number) => string> = {
  uzbek: (n) => `${n}-pora`,
  cyrillic: (n) => `${n}-пора`,
  russian: (n) => `Джуз ${n}`,
  english: (n) => `Juz ${n}`,
};

const nameDescription: Record<Lang, (n: number) => string> = {
  uzbek: (n) => `Allohning go'zal ismlari: ${n}-ism.`,
  cyrillic: (n) => `Аллоҳнинг гўзал исмлари: ${n}-исм.`,
  russian: (n) => `Прекрасные имена Аллаха: имя ${n}.`,
  english: (n) => `The beautiful names of Allah: name ${n}.`,
};

/**
 * With no slash in the path, lastIndexOf gives -1 and the slice starts at 0, so a bare name comes
 * back whole.
 */
const fileName = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/** Ids carry the language, so rows of different languages never share a key. */
const langDigit = (lang: Lang) => String(langWords.indexOf(lang) + 1);

/**
 * Takes the local calendar date but counts it in UTC, so the number goes up at local midnight and
 * a day of 23 or 25 hours cannot shift it. 15 January 2024 gives 19737.
 */
function daysSinceEpoch(now: Date): number {
  return Math.floor(Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()) / 86_400_000);
}

/**
 * The like number starts from the fixture while likedBy starts empty, so like is not the size of
 * the set. The set holds ids of users whose like was added through this app.
 */
type NewsCounts = { like: number; views: number; likedBy: Set<string> };

export function createContentRoutes(fixtures: Fixtures, accounts: Accounts, now: () => Date): Hono {
  const app = new Hono();
  let verseList: { sura: number; verse: VerseFixture }[] | undefined;
  // Flattened on first use and kept, because reading fixtures.verses may put the whole Quran
  // together. The sura number is paired with each verse since a verse record does not hold it.
  const allVerses = () => (verseList ??= [...fixtures.verses].flatMap(([sura, list]) => list.map((verse) => ({ sura, verse }))));

  // The id is sura times 1000 plus verse, so sura 2 verse 255 becomes "2255". Ids stay unique as
  // long as verse numbers are below 1000, and they do not depend on the language.
  const verseRow = (lang: Lang, sura: number, v: VerseFixture) => ({
    verse_id: String(sura * 1000 + v.number),
    sura_number: sura,
    verse_number: v.number,
    juz_number: v.juz,
    juz_divider_text: v.juz_start === true ? juzDivider[lang](v.juz) : null,
    sura_id: sura,
    verse_arabic: v.arabic,
    text: v.text[lang],
    meaning: v.meaning[lang],
    verse_create_at: createdAt,
  });

  // The index counts from 0 while the id and the description count from 1. It must lie inside
  // fixtures.names, as a missing entry would throw on its first field.
  const nameRow = (c: Context, lang: Lang, index: number) => {
    const name = fixtures.names[index];
    return {
      name_id: String(index + 1),
      name_arabic: name.arabic,
      title: name.title[lang],
      description: nameDescription[lang](index + 1),
      translation: name.translation[lang],
      name_audio_link: absolute(c, '/files/audio/name_chime.wav'),
      name_audio_name: 'name_chime.wav',
      name_create_at: createdAt,
    };
  };

  // Key 7 in the first language of langWords gives "107". Reordering langWords would therefore
  // change the ids that clients may have stored.
  const categoryId = (lang: Lang, category: ZikrCategoryFixture) => langDigit(lang) + String(category.key).padStart(2, '0');

  const categoryRow = (c: Context, lang: Lang, category: ZikrCategoryFixture) => ({
    category_id: categoryId(lang, category),
    category_name: category.name[lang],
    category_lang: lang,
    category_version: category.version,
    category_background_color: category.background_color,
    category_text_color: category.text_color,
    category_image_link: absolute(c, category.image),
    category_image_name: fileName(category.image),
    category_create_at: createdAt,
  });

  const zikrRows = (c: Context, lang: Lang, category: ZikrCategoryFixture) => {
    // The category id is taken out of the columns because it also starts each dhikr id: the first
    // item of category "107" is "10701". Item ids follow position, so inserting an item in the
    // middle renumbers those after it.
    const { category_id, ...columns } = categoryRow(c, lang, category);
    return category.items.map((item, index) => ({
      zikr_id: category_id + String(index + 1).padStart(2, '0'),
      zikr_title: item.title[lang],
      zikr_description: item.arabic,
      zikr_info: item.info[lang],
      zikr_daily_count: item.daily_count,
      zikr_audio_link: absolute(c, '/files/audio/zikr_chime.wav'),
      zikr_audio_name: 'zikr_chime.wav',
      favourite_count: 0,
      category_id,
      zikr_create_at: createdAt,
      ...columns,
    }));
  };

  /** The category and language a dhikr-list category id names. */
  const zikrCategory = (id: string): { lang: Lang; category: ZikrCategoryFixture } | undefined => {
    for (const lang of langWords) {
      // Each id is built again and compared as text instead of being parsed, so this lookup cannot
      // drift from categoryId, and a form such as "0107" matches nothing.
      const category = fixtures.zikr.find((cat) => categoryId(lang, cat) === id);
      if (category !== undefined) return { lang, category };
    }
    return undefined;
  };

  const newsCounts = new Map<string, NewsCounts>();
  // Building the list also fills newsCounts as a side effect, so each item in it has its counters.
  // The non-null lookups further down rest on that.
  const newsItems = langWords.flatMap((lang) =>
    fixtures.news.map((article) => {
      // Here the language digit comes last, the reverse of the category ids: article 12 in the
      // first language is "121".
      const id = String(article.key) + langDigit(lang);
      newsCounts.set(id, { like: article.like, views: article.views, likedBy: new Set() });
      return { id, lang, article };
    }));

  // Reads the counters at the moment of the call, so a row made earlier keeps its old numbers. An
  // unknown id throws, and the view and like handlers use this as their check before they touch a
  // counter.
  const newsRow = (c: Context, id: string) => {
    const item = newsItems.find((n) => n.id === id);
    if (item === undefined) throw notFound('News not found');
    const { article, lang } = item;
    const counts = newsCounts.get(id)!;
    return {
      news_id: id,
      news_title: article.title[lang],
      news_description: article.description[lang],
      news_button_text: article.button_text[lang],
      news_link: absolute(c, article.link),
      news_lang: lang,
      news_image_link: absolute(c, article.image),
      news_image_name: fileName(article.image),
      news_like: counts.like,
      news_views: counts.views,
      news_active: true,
      news_create_at: article.create_at,
    };
  };

  app.get('/versions/list', (c) => c.json({ data: fixtures.versions }));

  app.get('/quran/list', (c) => {
    const lang = queryLang(c);
    const rows = fixtures.suras.map((s) => ({
      sura_id: String(s.number),
      sura_name_arabic: s.arabic,
      name: s.name[lang],
      sura_verse_count: s.verse_count,
      sura_from: s.revelation,
      sura_create_at: createdAt,
    }));
    return c.json({ data: page(rows, queryInt(c, 'limit', 114, 1, 500), queryInt(c, 'page', 1, 1, 10_000)) });
  });

  app.get('/verses/list/:suraId', (c) => {
    const lang = queryLang(c);
    // The numbers are compared as text, so "2" finds a sura while "002" ends in a 404.
    const sura = fixtures.suras.find((s) => String(s.number) === c.req.param('suraId'));
    if (sura === undefined) throw notFound('Sura not found');
    // A known sura with no verse list answers with an empty list, not with an error.
    return c.json({ data: (fixtures.verses.get(sura.number) ?? []).map((v) => verseRow(lang, sura.number, v)) });
  });

  app.get('/verses/juz/:juz', (c) => {
    const lang = queryLang(c);
    const juz = Number(c.req.param('juz'));
    // Text that is no number becomes NaN and fails the integer test, as 5.5 does; 0 and 31 fall to
    // the range test.
    if (!Number.isInteger(juz) || juz < 1 || juz > 30) throw notFound('Juz not found');
    return c.json({ data: allVerses().filter(({ verse }) => verse.juz === juz).map(({ sura, verse }) => verseRow(lang, sura, verse)) });
  });

  app.post('/quran/updated', async (c) => {
    const lang = queryLang(c);
    const version = optInt(await readBody(c), 'version');
    if (version === undefined || version < 0) throw badRequest('version must be a non-negative integer');
    // The comparison is strict: a client at version 2 gets verses marked 3 but not those marked 2.
    // An unmarked verse counts as 0 and is never sent, since the version cannot be below 0.
    const changed = allVerses().filter(({ verse }) => (verse.updated_in ?? 0) > version);
    return c.json({ data: changed.map(({ sura, verse }) => verseRow(lang, sura, verse)) });
  });

  app.get('/names/list', (c) => {
    const lang = queryLang(c);
    return c.json({ data: fixtures.names.map((_, index) => nameRow(c, lang, index)) });
  });

  app.get('/categories/list', (c) => {
    const lang = queryLang(c);
    return c.json({ data: fixtures.zikr.map((category) => categoryRow(c, lang, category)) });
  });

  app.get('/zikr/list', (c) => {
    const id = c.req.query('category_id');
    if (id === undefined || id === '') throw badRequest('category_id is required');
    const found = zikrCategory(id);
    if (found === undefined) throw notFound('Category not found');
    // The language comes from the category id itself, so this route reads no language from the
    // query.
    const rows = zikrRows(c, found.lang, found.category);
    return c.json({ data: page(rows, queryInt(c, 'limit', 200, 1, 500), queryInt(c, 'page', 1, 1, 10_000)) });
  });

  // The body itself is the feed, the same all day for one language.
  app.get('/tapes/date', (c) => {
    const lang = queryLang(c);
    const day = daysSinceEpoch(now());
    // The day number modulo the length walks through a list one entry a day and then starts over.
    // An empty list is caught first, because a remainder by 0 is NaN and would index nothing.
    const pick = <T>(list: readonly T[]) => (list.length === 0 ? null : list[day % list.length]);
    // A category without the dua mark counts as dhikr, so the two filters split the categories
    // with none lost or used twice.
    const zikr = fixtures.zikr.filter((cat) => cat.dua !== true).flatMap((cat) => zikrRows(c, lang, cat));
    const duas = fixtures.zikr.filter((cat) => cat.dua === true).flatMap((cat) => zikrRows(c, lang, cat));
    const verse = pick(allVerses());
    // The name is chosen by index because nameRow needs the position: with 99 names, day 19737
    // gives index 36, which is name 37.
    return c.json({
      status: 200,
      message: 'Success',
      zikr: pick(zikr),
      dua: pick(duas),
      verse: verse === null ? null : verseRow(lang, verse.sura, verse.verse),
      name: fixtures.names.length === 0 ? null : nameRow(c, lang, day % fixtures.names.length),
    });
  });

  app.get('/news/list', (c) => {
    const lang = queryLang(c);
    const rows = newsItems.filter((n) => n.lang === lang).map((n) => newsRow(c, n.id));
    return c.json({ data: page(rows, queryInt(c, 'limit', 10, 1, 100), queryInt(c, 'page', 1, 1, 10_000)) });
  });

  app.put('/news/view', async (c) => {
    const id = reqText(await readBody(c), 'news_id');
    // Must run before the increment, as it throws for an unknown id. The row still holds the old
    // count, so the answer adds the one itself: 10 stored views become 11 in both places.
    const row = newsRow(c, id);
    newsCounts.get(id)!.views += 1;
    return c.json({ data: { ...row, news_views: row.news_views + 1 } });
  });

  // One call likes and takes the like back, in turn for each user.
  app.put('/news/like', async (c) => {
    const session = accounts.session(c.req.header('token'));
    const body: JsonObject = await readBody(c);
    const userId = reqText(body, 'user_id');
    const id = reqText(body, 'news_id');
    // The user id in the body has to lead to the same session that the token leads to. Objects are
    // compared by identity here, so a copy of the session would be refused.
    if (accounts.get(userId) !== session) throw new ApiError(403, 'Forbidden');
    // Called only for its 404 on an unknown id; the row is thrown away.
    newsRow(c, id);
    const counts = newsCounts.get(id)!;
    // Set.delete reports whether the id was there, so one call both tests and removes. With 5
    // likes, a user's first call gives 6 and the second 5; the floor at 0 keeps the count from
    // going negative.
    if (counts.likedBy.delete(userId)) counts.like = Math.max(0, counts.like - 1);
    else {
      counts.likedBy.add(userId);
      counts.like += 1;
    }
    // Built again so that the answer carries the changed like count.
    return c.json({ data: newsRow(c, id) });
  });

  // Guided audio exists in English only; the language word is still checked.
  const { meditation } = fixtures;

  app.get('/meditation/categories', (c) => {
    queryLang(c);
    return c.json({
      data: meditation.categories.map((cat) => ({
        category_id: cat.category_id,
        category_name: cat.category_name,
        category_lang: 'english',
        category_create_at: cat.category_create_at,
      })),
    });
  });

  app.get('/meditation/items', (c) => {
    queryLang(c);
    const id = c.req.query('category_id');
    if (id === undefined || id === '') throw badRequest('category_id is required');
    const category = meditation.categories.find((cat) => cat.category_id === id);
    if (category === undefined) throw notFound('Category not found');
    // Items give category_id as a number, while the category list gives it as the fixture's text.
    // A category id that is not numeric would become NaN, which JSON writes as null.
    return c.json({
      data: category.items.map((item) => ({
        item_id: item.item_id,
        item_name: item.item_name,
        category_id: Number(category.category_id),
        item_audio_url: absolute(c, `/files/audio/${item.audio}`),
        item_audio_name: item.audio,
        item_create_at: category.category_create_at,
        item_description: item.item_description,
        item_time: item.item_time,
      })),
    });
  });

  app.get('/additional/votes', (c) => {
    queryLang(c);
    // Audio and icon are bare file names in the fixture; the prefixes added here match the paths
    // under which the file routes serve them.
    const rows = meditation.noises.map((noise) => ({
      vote_id: noise.vote_id,
      vote_name: noise.vote_name,
      vote_lang: 'english',
      vote_audio_url: absolute(c, `/files/audio/${noise.audio}`),
      vote_audio_name: noise.audio,
      vote_create_at: noise.vote_create_at,
      vote_icon_url: absolute(c, `/files/images/${noise.icon}`),
      vote_icon_name: noise.icon,
      suggested_item: noise.suggested_item,
    }));
    return c.json({ data: page(rows, queryInt(c, 'limit', 100, 1, 500), queryInt(c, 'page', 1, 1, 10_000)) });
  });

  return app;
}
