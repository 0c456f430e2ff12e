import type { AxiosInstance } from 'axios';
import type { JsonObject, Query } from '@/data/envelope';
import { CustomDio } from '@/services/dio/custom_dio';

export class HomeProvider {
  private readonly http: AxiosInstance;

  constructor(http: AxiosInstance = CustomDio.dio) {
    this.http = http;
  }

  fetchAllTapes(query: Query): Promise<unknown> {
    return this.http.get('/api/v1/tapes/date', { params: query }).then((r) => r.data);
  }

  fetchAllNews(query: Query): Promise<unknown> {
    return this.http.get('/api/v1/news/list', { params: query }).then((r) => r.data);
  }

  likeNews(fields: JsonObject): Promise<unknown> {
    return this.http.put('/api/v1/news/like', fields).then((r) => r.data);
  }

  viewNews(fields: JsonObject): Promise<unknown> {
    return this.http.put('/api/v1/news/view', fields).then((r) => r.data);
  }
}
