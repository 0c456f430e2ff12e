import type { AxiosResponse } from 'axios';
import { BackendProvider } from '@/data/backend_provider';
import type { JsonObject, Query } from '@/data/envelope';
import { CustomDio, pathSegment } from '@/services/dio/custom_dio';
import { BuildSettings } from '@/services/extra/build_settings';

/** The account, device and map-key calls, and the geocoding and network-location services. */
export class UserProvider extends BackendProvider {
  getUserByToken(userToken: string, query: Query): Promise<unknown> {
    return this.http.get(`/api/v1/user/token/${pathSegment(userToken)}`, { params: query }).then(BackendProvider.body);
  }

  loginByPhone(auth: JsonObject): Promise<unknown> {
    return this.http.post('/api/v1//user/login/phone', auth).then(BackendProvider.body);
  }

  temporaryUserRegister(contact: JsonObject): Promise<unknown> {
    return this.http.put('/api/v1/user/edit/contact', contact).then(BackendProvider.body);
  }

  userUpdate(fields: JsonObject): Promise<unknown> {
    return this.http.put('/api/v1/user/edit/name', fields).then(BackendProvider.body);
  }

  updateUserByToken(fields: JsonObject): Promise<unknown> {
    return this.http.put('/api/v1/user/edit/basic', fields).then(BackendProvider.body);
  }

  changeLocation(address: JsonObject): Promise<unknown> {
    return this.http.put('/api/v1/user/edit/location', address).then(BackendProvider.body);
  }

  changeUserAvatar(userId: string, form: FormData): Promise<unknown> {
    // The client's JSON content type would turn the form into JSON; the boundary is added on sending.
    return this.http
      .put(`/api/v1/user/edit/avatar/${pathSegment(userId)}`, form, { headers: { 'Content-Type': 'multipart/form-data' } })
      .then(BackendProvider.body);
  }

  deleteUser(fields: JsonObject): Promise<AxiosResponse> {
    return this.http.delete('/api/v1/user/delete', { data: fields });
  }

  getMapKey(query: Query): Promise<unknown> {
    return this.http.get('/api/v1/map/key/random', { params: query }).then(BackendProvider.body);
  }

  searchAddressByText(query: Query): Promise<unknown> {
    return CustomDio.custom(BuildSettings.geocodingBaseUrl).get('/v1/geocode/search', { params: query }).then(BackendProvider.body);
  }

  searchAddressByCoordinate(query: Query): Promise<unknown> {
    return CustomDio.custom(BuildSettings.geocodingBaseUrl).get('/v1/geocode/reverse', { params: query }).then(BackendProvider.body);
  }

  currentAddress(): Promise<unknown> {
    return CustomDio.custom(BuildSettings.ipLocationBaseUrl).get('/json/', { responseType: 'text' }).then(BackendProvider.body);
  }
}
