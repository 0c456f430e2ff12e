import type { AxiosInstance, AxiosResponse } from 'axios';
import type { JsonObject, Query } from '@/data/envelope';
import { CustomDio, pathSegment } from '@/services/dio/custom_dio';
import { BuildSettings } from '@/services/extra/build_settings';

const body = (r: AxiosResponse): unknown => r.data;

/** The account, device and map-key calls, and the geocoding and network-location services. */
export class UserProvider {
  private readonly http: AxiosInstance;

  constructor(http: AxiosInstance = CustomDio.dio) {
    this.http = http;
  }

  getUserByToken(userToken: string, query: Query): Promise<unknown> {
    return this.http.get(`/api/v1/user/token/${pathSegment(userToken)}`, { params: query }).then(body);
  }

  loginByPhone(auth: JsonObject): Promise<unknown> {
    return this.http.post('/api/v1//user/login/phone', auth).then(body);
  }

  temporaryUserRegister(contact: JsonObject): Promise<unknown> {
    return this.http.put('/api/v1/user/edit/contact', contact).then(body);
  }

  userUpdate(fields: JsonObject): Promise<unknown> {
    return this.http.put('/api/v1/user/edit/name', fields).then(body);
  }

  updateUserByToken(fields: JsonObject): Promise<unknown> {
    return this.http.put('/api/v1/user/edit/basic', fields).then(body);
  }

  changeLocation(address: JsonObject): Promise<unknown> {
    return this.http.put('/api/v1/user/edit/location', address).then(body);
  }

  changeUserAvatar(userId: string, form: FormData): Promise<unknown> {
    // The client's JSON content type would turn the form into JSON; the boundary is added on sending.
    return this.http
      .put(`/api/v1/user/edit/avatar/${pathSegment(userId)}`, form, { headers: { 'Content-Type': 'multipart/form-data' } })
      .then(body);
  }

  deleteUser(fields: JsonObject): Promise<AxiosResponse> {
    return this.http.delete('/api/v1/user/delete', { data: fields });
  }

  getMapKey(query: Query): Promise<unknown> {
    return this.http.get('/api/v1/map/key/random', { params: query }).then(body);
  }

  searchAddressByText(query: Query): Promise<unknown> {
    return CustomDio.custom(BuildSettings.geocodingBaseUrl).get('/v1/geocode/search', { params: query }).then(body);
  }

  searchAddressByCoordinate(query: Query): Promise<unknown> {
    return CustomDio.custom(BuildSettings.geocodingBaseUrl).get('/v1/geocode/reverse', { params: query }).then(body);
  }

  currentAddress(): Promise<unknown> {
    return CustomDio.custom(BuildSettings.ipLocationBaseUrl).get('/json/', { responseType: 'text' }).then(body);
  }
}
