import type { AxiosInstance, AxiosResponse } from 'axios';
import { CustomDio } from '@/services/dio/custom_dio';

/** A provider of backend calls: each makes one call on the shared client and answers the raw body. */
export abstract class BackendProvider {
  protected readonly http: AxiosInstance;

  constructor(http: AxiosInstance = CustomDio.dio) {
    this.http = http;
  }

  protected static body(response: AxiosResponse): unknown {
    return response.data;
  }
}
