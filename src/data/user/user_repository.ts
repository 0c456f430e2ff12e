import { BadAnswerError, bodyObject, dataList, dataObject, isJsonObject } from '@/data/envelope';
import type { JsonObject, Query } from '@/data/envelope';
import { UserProvider } from '@/data/user/user_provider';
import { AddressEntity } from '@/models/entities/address_entity';
import { LocationStatus } from '@/models/entities/location_status';
import { AddressModel } from '@/models/models/address_model';
import { getUser } from '@/models/models/get_user';
import { MapKeyModel } from '@/models/models/map_key_model';
import { UserModel } from '@/models/models/user_model';
import { DbEnum } from '@/services/local_db/db_enum';
import { DbService } from '@/services/local_db/db_service';

/** Caches the answer's user under `user` without its password; an answer that does not read caches nothing. */
export function cacheUser(answer: unknown): UserModel {
  const { user_password: _password, ...user } = dataObject(answer);
  const model = UserModel.fromJson(user);
  void DbService.setLocalString(DbEnum.user, JSON.stringify(user));
  return model;
}

/** Sign-in and registration: the answer's `token` is stored too, only from a whole answer. */
export function cacheSignedInUser(answer: unknown): UserModel {
  const { token } = bodyObject(answer);
  if (typeof token !== 'string') throw new BadAnswerError('`token` is not a text');
  const model = cacheUser(answer);
  void DbService.setLocalString(DbEnum.token, token);
  return model;
}

function features(answer: unknown): AddressModel[] {
  const list = bodyObject(answer).features;
  if (!Array.isArray(list)) throw new BadAnswerError('`features` is not a list');
  return list.map((feature, i) => {
    if (!isJsonObject(feature)) throw new BadAnswerError(`features[${i}] is not an object`);
    return AddressModel.fromJson(feature.properties, `features[${i}].properties`);
  });
}

function optionalText(body: JsonObject, key: string): string | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new BadAnswerError(`\`${key}\` is not a text`);
  return value;
}

function coordinate(body: JsonObject, key: string, limit: number): number {
  const value = body[key];
  if (typeof value !== 'number' || !Number.isFinite(value) || Math.abs(value) > limit) {
    throw new BadAnswerError(`\`${key}\` is not a coordinate`);
  }
  return value;
}

/** The account and device calls; failures of backend calls reach the caller. */
export class UserRepository {
  private readonly provider: UserProvider;

  constructor(provider: UserProvider = new UserProvider()) {
    this.provider = provider;
  }

  /** Without a token, the cached user's last device token is used and stored under `userToken`. */
  async getUserByToken(userToken: string | null | undefined, query: Query): Promise<UserModel> {
    let token = userToken;
    if (!token) {
      token = getUser().userToken?.at(-1);
      if (!token) throw new Error('no user token: the cached user has none');
      void DbService.setLocalString(DbEnum.userToken, token);
    }
    return cacheUser(await this.provider.getUserByToken(token, query));
  }

  async loginByPhone(auth: JsonObject): Promise<UserModel> {
    return cacheSignedInUser(await this.provider.loginByPhone(auth));
  }

  async temporaryUserRegister(contact: JsonObject): Promise<UserModel> {
    return cacheUser(await this.provider.temporaryUserRegister(contact));
  }

  async userUpdate(fields: JsonObject): Promise<UserModel> {
    return cacheUser(await this.provider.userUpdate(fields));
  }

  /**
   * A user stored while the refresh was on its way (a new place, an edit) is newer than its answer:
   * that user stays and is returned.
   */
  async updateUserByToken(fields: JsonObject): Promise<UserModel> {
    const stored = DbService.getLocalString(DbEnum.user);
    const answer = await this.provider.updateUserByToken(fields);
    if (DbService.getLocalString(DbEnum.user) !== stored) return getUser();
    return cacheUser(answer);
  }

  async changeLocation(address: JsonObject): Promise<UserModel> {
    return cacheUser(await this.provider.changeLocation(address));
  }

  /** Uploads the picked image as the form part `photo`. */
  async changeUserAvatar(userId: string, photo: File): Promise<UserModel> {
    const form = new FormData();
    form.append('photo', photo, photo.name.split(/[\\/]/).pop());
    return cacheUser(await this.provider.changeUserAvatar(userId, form));
  }

  async deleteUser(fields: JsonObject): Promise<boolean> {
    const { status } = await this.provider.deleteUser(fields);
    return status >= 200 && status <= 299;
  }

  /** Replaces `mapKeys` with the answered keys, each as its own JSON text, in answer order. */
  async getMapKey(query: Query): Promise<MapKeyModel[]> {
    const items = dataList(await this.provider.getMapKey(query));
    const keys = items.map((item, i) => MapKeyModel.fromJson(item, `data[${i}]`));
    void DbService.setLocalList(
      DbEnum.mapKeys,
      items.map((item) => JSON.stringify(item)),
    );
    return keys;
  }

  /** The places found for a typed text; null on any failure. */
  async searchAddressByText(query: Query): Promise<AddressModel[] | null> {
    try {
      return features(await this.provider.searchAddressByText(query));
    } catch (error) {
      console.debug('address search failed:', error instanceof Error ? error.message : error);
      return null;
    }
  }

  /** The first place found at a position; no place is a failure. */
  async searchAddressByCoordinate(query: Query): Promise<AddressModel> {
    const [first] = features(await this.provider.searchAddressByCoordinate(query));
    if (first === undefined) throw new BadAnswerError('no place at that position');
    return first;
  }

  /**
   * The network's guess of the device's place; null on any failure, and when the coordinates are
   * not numbers on the globe.
   */
  async currentAddress(): Promise<AddressEntity | null> {
    try {
      const answer = await this.provider.currentAddress();
      const body = bodyObject(typeof answer === 'string' ? JSON.parse(answer) : answer);
      const latitude = coordinate(body, 'latitude', 90);
      const longitude = coordinate(body, 'longitude', 180);
      const city = optionalText(body, 'city');
      return new AddressEntity({
        userAddressName: city,
        userCountryCode: optionalText(body, 'country_code'),
        userRegion: city,
        userLocation: `${latitude}, ${longitude}`,
        locationStatus: LocationStatus.pickedOrGuessed,
      });
    } catch (error) {
      console.debug('network location failed:', error instanceof Error ? error.message : error);
      return null;
    }
  }
}
