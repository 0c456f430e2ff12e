import type { AxiosInstance } from 'axios';
import type { JsonObject, Query } from '@/data/envelope';
import { CustomDio, pathSegment } from '@/services/dio/custom_dio';

export class VerseProvider {
  private readonly http: AxiosInstance;

  constructor(http: AxiosInstance = CustomDio.dio) {
    this.http = http;
  }

  fetchBySuraId(suraId: string | number, query: Query): Promise<unknown> {
    return this.http.get(`/api/v1/verses/list/${pathSegment(suraId)}`, { params: query }).then((r) => r.data);
  }

  fetchByJuzNumber(juzNumber: number, query: Query): Promise<unknown> {
    return this.http.get(`/api/v1/verses/juz/${pathSegment(juzNumber)}`, { params: query }).then((r) => r.data);
  }

  changeVersion(query: Query, fields: JsonObject): Promise<unknown> {
    return this.http.post('/api/v1/quran/updated', fields, { params: query }).then((r) => r.data);
  }
}
