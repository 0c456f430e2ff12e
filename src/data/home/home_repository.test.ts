// @vitest-environment node
import { AuthRepository } from '@/data/auth/auth_repository';
import { HomeRepository } from '@/data/home/home_repository';
import { answerWith, withContentBackend } from '@/test_backend';
import type { Canned } from '@/test_backend';
import { TapesModel } from '@/models/models/tapes_model';
import { LocalDbKey } from '@/services/enums/local_db_key';
import { NamesDbService } from '@/services/local_db/names_db_service';

withContentBackend();

const cachedFeeds = async () => (await NamesDbService.query(LocalDbKey.tapes)).map((row) => JSON.parse(String(row.data)));

describe('HomeRepository feed', () => {
  it('caches the whole body as one row per distinct text', async () => {
    const home = new HomeRepository();
    const uzbek = await home.fetchAllTapes({ lang: 'uzbek' });
    await home.fetchAllTapes({ lang: 'uzbek' });
    await home.fetchAllTapes({ lang: 'english' });
    const feeds = await cachedFeeds();
    expect(feeds).toHaveLength(2);
    expect(TapesModel.fromJson(feeds[0])).toEqual(uzbek);
    expect(uzbek.verse?.verseId).toEqual(expect.any(String));
  });

  it.each<{ name: string; answer: Canned }>([
    { name: 'a nested entry that is no object', answer: { status: 200, data: { status: 200, zikr: 'x' } } },
    { name: 'a body that is not JSON', answer: { status: 200, data: 'Bad Gateway' } },
    { name: 'status 500', answer: { status: 500, data: { status: 500 } } },
  ])('fails on $name and keeps the cached feed the newest', async ({ answer }) => {
    await new HomeRepository().fetchAllTapes({ lang: 'uzbek' });
    const before = await cachedFeeds();
    answerWith(() => answer);
    await expect(new HomeRepository().fetchAllTapes({ lang: 'uzbek' })).rejects.toBeInstanceOf(Error);
    expect(await cachedFeeds()).toEqual(before);
  });
});

describe('HomeRepository news', () => {
  it('lists the news, counts a view and likes and unlikes with the same call', async () => {
    const user = await new AuthRepository().temporaryUser({ user_signin_method: 'temporary', user_token: crypto.randomUUID() });
    const home = new HomeRepository();
    const [article] = await home.fetchAllNews({ lang: 'russian', limit: 10, page: 1 });
    expect(article.newsLang).toBe('russian');
    const viewed = await home.viewNews({ news_id: article.newsId });
    expect(viewed.newsViews).toBe(article.newsViews! + 1);
    const fields = { user_id: user.userId, news_id: article.newsId };
    const liked = await home.likeNews(fields);
    const unliked = await home.likeNews(fields);
    expect([liked.newsLike, unliked.newsLike]).toEqual([article.newsLike! + 1, article.newsLike]);
  });

  it('fails when `data` is no list', async () => {
    answerWith(() => ({ status: 200, data: { data: { news_id: '1' } } }));
    await expect(new HomeRepository().fetchAllNews({ lang: 'uzbek', limit: 10, page: 1 })).rejects.toThrow(/not a list/);
  });
});
