import { bodyObject, dataList, dataObject } from '@/data/envelope';
import type { JsonObject, Query } from '@/data/envelope';
import { HomeProvider } from '@/data/home/home_provider';
import { CachingRepository, storeRows } from '@/data/store_rows';
import type { RowStore } from '@/data/store_rows';
import { ConflictRule } from '@/lib/sqlite/sqlite';
import { readList } from '@/lib/record/record';
import { NewsModel } from '@/models/models/news_model';
import { TapesModel } from '@/models/models/tapes_model';
import { LocalDbKey } from '@/services/enums/local_db_key';
import { NamesDbService } from '@/services/local_db/names_db_service';

export type FeedStore = RowStore<LocalDbKey> & Pick<typeof NamesDbService, 'query'>;

/** The daily feed and the news. */
export class HomeRepository extends CachingRepository<HomeProvider, LocalDbKey> {
  readonly #feeds: FeedStore;

  constructor(provider: HomeProvider = new HomeProvider(), db: FeedStore = NamesDbService) {
    super(provider, db);
    this.#feeds = db;
  }

  /** The feed stored last (the highest row id of `tapes`), or null when none is stored. */
  async lastStoredTapes(): Promise<TapesModel | null> {
    const rows = await this.#feeds.query(LocalDbKey.tapes, 'rowid = (SELECT MAX(rowid) FROM tapes)');
    const data = rows[0]?.data;
    return typeof data === 'string' ? TapesModel.fromJson(JSON.parse(data)) : null;
  }

  /**
   * The feed is the whole answer body. It is cached as its JSON text only once it reads, so a bad
   * answer never becomes the newest cached feed.
   */
  async fetchAllTapes(query: Query): Promise<TapesModel> {
    const body = bodyObject(await this.provider.fetchAllTapes(query));
    const tapes = TapesModel.fromJson(body);
    await storeRows(this.db, LocalDbKey.tapes, [{ data: JSON.stringify(body) }], ConflictRule.replace);
    return tapes;
  }

  async fetchAllNews(query: Query): Promise<NewsModel[]> {
    return readList(dataList(await this.provider.fetchAllNews(query)), NewsModel.fromJson, 'data');
  }

  /** The same call likes and unlikes. */
  async likeNews(fields: JsonObject): Promise<NewsModel> {
    return NewsModel.fromJson(dataObject(await this.provider.likeNews(fields)), 'data');
  }

  /** The article with its updated counts. */
  async viewNews(fields: JsonObject): Promise<NewsModel> {
    return NewsModel.fromJson(dataObject(await this.provider.viewNews(fields)), 'data');
  }
}
