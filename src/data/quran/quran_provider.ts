import type { AxiosInstance } from 'axios';
import type { Query } from '@/data/envelope';
import { CustomDio } from '@/services/dio/custom_dio';

export class QuranProvider {
  private readonly http: AxiosInstance;

  constructor(http: AxiosInstance = CustomDio.dio) {
    this.http = http;
  }

  fetchAllSura(query: Query): Promise<unknown> {
    return this.http.get('/api/v1/quran/list', { params: query }).then((r) => r.data);
  }
}
