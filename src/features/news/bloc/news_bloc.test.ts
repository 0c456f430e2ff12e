import { readFileSync } from 'node:fs';
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { init } from 'i18next';
import type { JsonObject } from '@/data/envelope';
import { NewsModel } from '@/models/models/news_model';
import { UserModel } from '@/models/models/user_model';
import { DbEnum } from '@/services/local_db/db_enum';
import { DbService } from '@/services/local_db/db_service';
import { toastFunction, toastStore } from '@/services/dialogs/toast_function';
import { NewsBloc } from '@/features/news/bloc/news_bloc';
import { NewsInitial, NewsLike } from '@/features/news/bloc/news_event';

const article = new NewsModel({ newsId: 'n1', newsTitle: 'Hello', newsLike: 4, newsViews: 10 });

function setup(options: { liked?: string[]; userId?: string | null; view?: () => Promise<NewsModel>; like?: () => Promise<NewsModel> } = {}) {
  if (options.liked) void DbService.setLocalList(DbEnum.newsLike, options.liked);
  const likes: JsonObject[] = [];
  const bloc = new NewsBloc(
    {
      viewNews: options.view ?? (async () => article.copyWith({ newsViews: 11, newsLike: 7 })),
      likeNews: async (fields) => {
        likes.push(fields);
        return options.like ? options.like() : article;
      },
    },
    () => new UserModel({ userId: options.userId === undefined ? 'u1' : options.userId }),
  );
  bloc.add(new NewsInitial(article));
  return { bloc, likes };
}

const en = JSON.parse(readFileSync('public/assets/languages/en.json', 'utf8')) as Record<string, string>;
let detachToasts: () => void;
beforeAll(() => init({ lng: 'en', resources: { en: { translation: en } } }));
beforeEach(() => void (detachToasts = toastStore.attachHost()));
afterEach(() => detachToasts());

const shown = (bloc: NewsBloc) => [bloc.state.isLike, bloc.state.news?.newsLike, bloc.state.news?.newsViews];

beforeEach(async () => {
  localStorage.clear();
  await DbService.initSharedPref();
});

describe('NewsBloc opening', () => {
  it.each([
    { name: 'a liked article opens liked with the backend counts', liked: ['n1'], view: undefined, after: [true, 7, 11] },
    { name: 'a failed view call keeps the opened article', liked: [], view: () => Promise.reject(new Error('offline')), after: [false, 4, 10] },
  ])('$name', async ({ liked, view, after }) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { bloc } = setup({ liked, view });
    await bloc.settled();
    expect(shown(bloc)).toEqual(after);
  });
});

describe('NewsBloc like', () => {
  it('likes, takes back and likes again: three calls, the id stored once', async () => {
    const { bloc, likes } = setup();
    await bloc.settled();
    for (const isLike of [true, false, true]) bloc.add(new NewsLike(isLike));
    await bloc.settled();
    expect(shown(bloc)).toEqual([true, 8, 11]);
    expect(likes).toEqual(Array(3).fill({ user_id: 'u1', news_id: 'n1' }));
    expect(DbService.getLocalList(DbEnum.newsLike)).toEqual(['n1']);
  });

  it('taking back a like at 0 keeps 0', async () => {
    const { bloc } = setup({ liked: ['n1'], view: async () => article.copyWith({ newsLike: 0 }) });
    await bloc.settled();
    bloc.add(new NewsLike(false));
    await bloc.settled();
    expect([bloc.state.isLike, bloc.state.news?.newsLike, DbService.getLocalList(DbEnum.newsLike)]).toEqual([false, 0, []]);
  });

  it('rolls a failed like back on the page and in the stored list, and says the request failed', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    let fail: (error: Error) => void = () => {};
    const { bloc } = setup({ liked: ['n0'], like: () => new Promise((_, reject) => (fail = reject)) });
    await bloc.settled();
    bloc.add(new NewsLike(true));
    await vi.waitFor(() => expect(shown(bloc)).toEqual([true, 8, 11]));
    expect([DbService.getLocalList(DbEnum.newsLike), toastStore.current]).toEqual([['n0', 'n1'], null]);
    fail(new Error('500'));
    await bloc.settled();
    expect([...shown(bloc), DbService.getLocalList(DbEnum.newsLike)]).toEqual([false, 7, 11, ['n0']]);
    expect(toastStore.current?.text).toBe(en.sorov_bajarilmadi);
  });

  it('a refusal the backend client has already toasted gets no second toast', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const config = { method: 'put', headers: new AxiosHeaders() };
    const response = { status: 404, data: { message: 'User not found' }, config } as AxiosResponse;
    const refused = new AxiosError('Request failed with status code 404', AxiosError.ERR_BAD_REQUEST, config, null, response);
    const { bloc } = setup({
      like: async () => {
        await toastFunction(en.response_error_not_user_found);
        throw refused;
      },
    });
    await bloc.settled();
    bloc.add(new NewsLike(true));
    await bloc.settled();
    expect([...shown(bloc), toastStore.current?.text]).toEqual([false, 7, 11, en.response_error_not_user_found]);
  });

  it('without a user id sends nothing and changes nothing', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { bloc, likes } = setup({ userId: null });
    await bloc.settled();
    bloc.add(new NewsLike(true));
    await bloc.settled();
    expect([likes, shown(bloc), DbService.getLocalList(DbEnum.newsLike)]).toEqual([[], [false, 7, 11], undefined]);
  });
});
