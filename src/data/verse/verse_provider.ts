import { BackendProvider } from '@/data/backend_provider';
import type { JsonObject, Query } from '@/data/envelope';
import { pathSegment } from '@/services/dio/custom_dio';

export class VerseProvider extends BackendProvider {
  fetchBySuraId(suraId: string | number, query: Query): Promise<unknown> {
    return this.http.get(`/api/v1/verses/list/${pathSegment(suraId)}`, { params: query }).then(BackendProvider.body);
  }

  fetchByJuzNumber(juzNumber: number, query: Query): Promise<unknown> {
    return this.http.get(`/api/v1/verses/juz/${pathSegment(juzNumber)}`, { params: query }).then(BackendProvider.body);
  }

  changeVersion(query: Query, fields: JsonObject): Promise<unknown> {
    return this.http.post('/api/v1/quran/updated', fields, { params: query }).then(BackendProvider.body);
  }
}
