import type { AxiosInstance } from 'axios';
import type { JsonObject } from '@/data/envelope';
import { CustomDio } from '@/services/dio/custom_dio';

export class AuthProvider {
  private readonly http: AxiosInstance;

  constructor(http: AxiosInstance = CustomDio.dio) {
    this.http = http;
  }

  temporaryUser(auth: JsonObject): Promise<unknown> {
    return this.http.post('/api/v1/user/register/temporaryuser', auth).then((r) => r.data);
  }
}
