import type { AxiosInstance } from 'axios';
import type { Query } from '@/data/envelope';
import { CustomDio } from '@/services/dio/custom_dio';

export class ZikrProvider {
  private readonly http: AxiosInstance;

  constructor(http: AxiosInstance = CustomDio.dio) {
    this.http = http;
  }

  fetchAllZikrCategory(query: Query): Promise<unknown> {
    return this.http.get('/api/v1/categories/list', { params: query }).then((r) => r.data);
  }

  fetchByCategoryId(query: Query): Promise<unknown> {
    return this.http.get('/api/v1/zikr/list', { params: query }).then((r) => r.data);
  }
}
