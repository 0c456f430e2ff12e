import { BackendProvider } from '@/data/backend_provider';
import type { JsonObject, Query } from '@/data/envelope';

export class HomeProvider extends BackendProvider {
  fetchAllTapes(query: Query): Promise<unknown> {
    return this.http.get('/api/v1/tapes/date', { params: query }).then(BackendProvider.body);
  }

  fetchAllNews(query: Query): Promise<unknown> {
    return this.http.get('/api/v1/news/list', { params: query }).then(BackendProvider.body);
  }

  likeNews(fields: JsonObject): Promise<unknown> {
    return this.http.put('/api/v1/news/like', fields).then(BackendProvider.body);
  }

  viewNews(fields: JsonObject): Promise<unknown> {
    return this.http.put('/api/v1/news/view', fields).then(BackendProvider.body);
  }
}
