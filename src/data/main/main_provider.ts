import type { AxiosInstance } from 'axios';
import type { JsonObject } from '@/data/envelope';
import { CustomDio, pathSegment } from '@/services/dio/custom_dio';

export class MainProvider {
  private readonly http: AxiosInstance;

  constructor(http: AxiosInstance = CustomDio.dio) {
    this.http = http;
  }

  fetchDataVersion(): Promise<unknown> {
    return this.http.get('/api/v1/versions/list').then((r) => r.data);
  }

  postUserStats(record: JsonObject): Promise<unknown> {
    return this.http.post('/api/v1/user/stats/add', record).then((r) => r.data);
  }

  fetchAllUserStats(userId: string): Promise<unknown> {
    return this.http.get(`/api/v1/user/stats/${pathSegment(userId)}`).then((r) => r.data);
  }
}
