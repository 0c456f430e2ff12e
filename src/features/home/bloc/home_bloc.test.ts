// @vitest-environment node
import { AxiosError, type AxiosInstance } from 'axios';
import type { Query } from '@/data/envelope';
import { HomeProvider } from '@/data/home/home_provider';
import { HomeRepository } from '@/data/home/home_repository';
import { ConflictRule } from '@/lib/sqlite/sqlite';
import { NewsModel } from '@/models/models/news_model';
import { FetchFailure } from '@/services/dio/fetch_failure';
import { FormzSubmissionStatus } from '@/services/enums/formz_submission_status';
import { LocalDbKey } from '@/services/enums/local_db_key';
import { useInMemoryDatabases } from '@/services/local_db/in_memory_databases';
import { NamesDbService } from '@/services/local_db/names_db_service';
import { HomeBloc } from '@/features/home/bloc/home_bloc';
import { blocErrors } from '@/lib/bloc/bloc';
import { HomeClearDada, HomeFetchAllTapes, HomeUpdateNews } from '@/features/home/bloc/home_event';

const offline = () => Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK));
const newsAnswer = (lang: string) => ({ data: [{ news_id: 'n1', news_title: `one ${lang}` }, { news_id: 'n2', news_title: `two ${lang}` }] });
const feedAnswer = (lang: string) => ({ status: 200, message: 'Success', name: { name_id: '12', title: `name ${lang}` } });

class StubProvider extends HomeProvider {
  readonly asked: Query[] = [];
  news: (q: Query) => Promise<unknown> = async (q) => newsAnswer(String(q.lang));
  feed: (q: Query) => Promise<unknown> = async (q) => feedAnswer(String(q.lang));
  constructor() {
    super({} as AxiosInstance);
  }
  override fetchAllNews(query: Query): Promise<unknown> {
    this.asked.push(query);
    return this.news(query);
  }
  override fetchAllTapes(query: Query): Promise<unknown> {
    this.asked.push(query);
    return this.feed(query);
  }
}

function setup() {
  const provider = new StubProvider();
  const bloc = new HomeBloc(new HomeRepository(provider));
  return { provider, bloc };
}

const cacheFeed = (title: string) =>
  NamesDbService.insert(LocalDbKey.tapes, { data: JSON.stringify({ name: { name_id: '1', title } }) }, ConflictRule.replace);

const summary = (bloc: HomeBloc) => ({
  status: bloc.state.formzStatus,
  news: bloc.state.news.map((n) => n.newsTitle),
  name: bloc.state.tapes?.name?.title ?? null,
});

beforeEach(async () => {
  await useInMemoryDatabases();
});

describe('HomeBloc fetch', () => {
  it.each([
    { name: 'online', news: 'ok', feed: 'ok', cached: false, status: 'success', titles: ['one english', 'two english'], feedName: 'name english' },
    { name: 'offline with a feed cached', news: 'fail', feed: 'fail', cached: true, status: 'success', titles: [], feedName: 'newest' },
    { name: 'offline on a first run', news: 'fail', feed: 'fail', cached: false, status: 'failure', titles: [], feedName: null },
    { name: 'feed failing, a feed cached', news: 'ok', feed: 'fail', cached: true, status: 'success', titles: ['one english', 'two english'], feedName: 'newest' },
    { name: 'feed failing, nothing cached', news: 'ok', feed: 'fail', cached: false, status: 'failure', titles: ['one english', 'two english'], feedName: null },
  ])('$name: $status', async ({ news, feed, cached, status, titles, feedName }) => {
    const { provider, bloc } = setup();
    if (news === 'fail') provider.news = offline;
    if (feed === 'fail') provider.feed = offline;
    if (cached) {
      await cacheFeed('older');
      await cacheFeed('newest');
    }
    bloc.add(new HomeFetchAllTapes('en'));
    await bloc.settled();
    expect(summary(bloc)).toEqual({ status, news: titles, name: feedName });
  });

  it.each([
    { name: 'a failed request', feed: offline, reported: false },
    { name: 'an answer that does not read', feed: async () => 'Bad Gateway', reported: false },
    { name: 'a fault of ours', feed: () => Promise.reject(new TypeError('x is undefined')), reported: true },
  ])('reports $name only when it is a fault, and shows the stored feed', async ({ feed, reported }) => {
    const report = vi.spyOn(blocErrors, 'report').mockImplementation(() => {});
    const { provider, bloc } = setup();
    provider.feed = feed;
    await cacheFeed('newest');
    bloc.add(new HomeFetchAllTapes('en'));
    await bloc.settled();
    expect(summary(bloc)).toEqual({ status: 'success', news: ['one english', 'two english'], name: 'newest' });
    expect(report.mock.calls.map(([error]) => String(error))).toEqual(reported ? ['TypeError: x is undefined'] : []);
    report.mockRestore();
  });

  it.each([
    { name: 'no answer', feed: offline, failure: FetchFailure.noAnswer },
    { name: 'an answer that does not read', feed: async () => 'Bad Gateway', failure: FetchFailure.service },
  ])('a first run failing with $name keeps what it tells of the cause', async ({ feed, failure }) => {
    const { provider, bloc } = setup();
    provider.feed = feed;
    bloc.add(new HomeFetchAllTapes('en'));
    await bloc.settled();
    expect([bloc.state.formzStatus, bloc.state.failure]).toEqual([FormzSubmissionStatus.failure, failure]);
  });

  it('reports a stored feed that cannot be read and shows the fetched one', async () => {
    const report = vi.spyOn(blocErrors, 'report').mockImplementation(() => {});
    const { bloc } = setup();
    await NamesDbService.insert(LocalDbKey.tapes, { data: '{"name":' }, ConflictRule.replace);
    bloc.add(new HomeFetchAllTapes('en'));
    await bloc.settled();
    expect(summary(bloc)).toMatchObject({ status: 'success', name: 'name english' });
    expect(report.mock.calls.map(([error]) => (error as Error).name)).toEqual(['SyntaxError']);
    report.mockRestore();
  });

  it('asks for page 1 of ten news, then the feed, and caches the fetched body', async () => {
    const { provider, bloc } = setup();
    bloc.add(new HomeFetchAllTapes('en'));
    await bloc.settled();
    expect(provider.asked).toEqual([{ lang: 'english', limit: 10, page: 1 }, { lang: 'english' }]);
    const rows = await NamesDbService.query(LocalDbKey.tapes);
    expect(rows.map((r) => JSON.parse(String(r.data)))).toEqual([feedAnswer('english')]);
  });

  it.each([
    { code: 'uz', lang: 'uzbek' },
    { code: 'ru', lang: 'russian' },
    { code: 'en', lang: 'english' },
    { code: 'pt', lang: 'cyrillic' },
    { code: 'UZ', lang: 'cyrillic' },
  ])('sends lang $lang for the code $code', async ({ code, lang }) => {
    const { provider, bloc } = setup();
    bloc.add(new HomeFetchAllTapes(code));
    await bloc.settled();
    expect(provider.asked[0].lang).toBe(lang);
  });

  it('shows inProgress while fetching and keeps the earlier news and feed until the answer', async () => {
    const { provider, bloc } = setup();
    bloc.add(new HomeFetchAllTapes('en'));
    await bloc.settled();
    let answer: (v: unknown) => void = () => {};
    provider.news = () => new Promise((resolve) => (answer = resolve));
    bloc.add(new HomeFetchAllTapes('ru'));
    await expect.poll(() => bloc.state.formzStatus).toBe(FormzSubmissionStatus.inProgress);
    expect(summary(bloc)).toMatchObject({ news: ['one english', 'two english'], name: 'name english' });
    answer(newsAnswer('russian'));
    await bloc.settled();
    expect(summary(bloc)).toEqual({ status: 'success', news: ['one russian', 'two russian'], name: 'name russian' });
  });

  it('shows the stored feed at once while a slow fetch runs, then the fresh one', async () => {
    const { provider, bloc } = setup();
    await cacheFeed('newest');
    let answer: (v: unknown) => void = () => {};
    provider.news = () => new Promise((resolve) => (answer = resolve));
    bloc.add(new HomeFetchAllTapes('en'));
    await expect.poll(() => summary(bloc)).toEqual({ status: 'inProgress', news: [], name: 'newest' });
    answer(newsAnswer('english'));
    await bloc.settled();
    expect(summary(bloc)).toEqual({ status: 'success', news: ['one english', 'two english'], name: 'name english' });
  });

  it('of two fetches in flight lets only the one started last set the state', async () => {
    const { provider, bloc } = setup();
    const answers: ((v: unknown) => void)[] = [];
    provider.news = (q) => new Promise((resolve) => answers.push(() => resolve(newsAnswer(String(q.lang)))));
    bloc.add(new HomeFetchAllTapes('uz'));
    bloc.add(new HomeFetchAllTapes('ru'));
    await expect.poll(() => answers.length).toBe(2);
    answers[1](undefined);
    await expect.poll(() => bloc.state.formzStatus).toBe(FormzSubmissionStatus.success);
    answers[0](undefined);
    await bloc.settled();
    expect(summary(bloc)).toEqual({ status: 'success', news: ['one russian', 'two russian'], name: 'name russian' });
  });
});

describe('HomeBloc update and clear', () => {
  async function fetched() {
    const { bloc } = setup();
    bloc.add(new HomeFetchAllTapes('en'));
    await bloc.settled();
    return bloc;
  }

  it.each([
    { id: 'n2', titles: ['one english', 'liked'] },
    { id: 'gone', titles: ['one english', 'two english'] },
  ])('an article $id coming back replaces only its own item', async ({ id, titles }) => {
    const bloc = await fetched();
    bloc.add(new HomeUpdateNews(new NewsModel({ newsId: id, newsTitle: 'liked' })));
    await bloc.settled();
    expect(summary(bloc)).toEqual({ status: 'success', news: titles, name: 'name english' });
  });

  it('a clear drops the feed and the status and keeps the news', async () => {
    const bloc = await fetched();
    bloc.add(new HomeClearDada());
    await bloc.settled();
    expect(summary(bloc)).toEqual({ status: 'initial', news: ['one english', 'two english'], name: null });
  });
});
