import { BackendProvider } from '@/data/backend_provider';
import type { JsonObject } from '@/data/envelope';
import { pathSegment } from '@/services/dio/custom_dio';

export class MainProvider extends BackendProvider {
  fetchDataVersion(): Promise<unknown> {
    return this.http.get('/api/v1/versions/list').then(BackendProvider.body);
  }

  postUserStats(record: JsonObject): Promise<unknown> {
    return this.http.post('/api/v1/user/stats/add', record).then(BackendProvider.body);
  }

  fetchAllUserStats(userId: string): Promise<unknown> {
    return this.http.get(`/api/v1/user/stats/${pathSegment(userId)}`).then(BackendProvider.body);
  }
}
