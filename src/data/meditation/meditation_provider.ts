import type { AxiosInstance } from 'axios';
import type { Query } from '@/data/envelope';
import { CustomDio } from '@/services/dio/custom_dio';

export class MeditationProvider {
  private readonly http: AxiosInstance;

  constructor(http: AxiosInstance = CustomDio.dio) {
    this.http = http;
  }

  fetchAllCategory(query: Query): Promise<unknown> {
    return this.http.get('/api/v1/meditation/categories?', { params: query }).then((r) => r.data);
  }

  fetchItemsById(query: Query): Promise<unknown> {
    return this.http.get('/api/v1/meditation/items', { params: query }).then((r) => r.data);
  }

  fetchAllNoises(query: Query): Promise<unknown> {
    return this.http.get('/api/v1/additional/votes', { params: query }).then((r) => r.data);
  }
}
