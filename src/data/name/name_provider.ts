import type { AxiosInstance } from 'axios';
import type { Query } from '@/data/envelope';
import { CustomDio } from '@/services/dio/custom_dio';

export class NameProvider {
  private readonly http: AxiosInstance;

  constructor(http: AxiosInstance = CustomDio.dio) {
    this.http = http;
  }

  fetchAllNames(query: Query): Promise<unknown> {
    return this.http.get('/api/v1/names/list', { params: query }).then((r) => r.data);
  }
}
