import { AuthProvider } from '@/data/auth/auth_provider';
import type { JsonObject } from '@/data/envelope';
import { cacheSignedInUser } from '@/data/user/user_repository';
import type { UserModel } from '@/models/models/user_model';

export class AuthRepository {
  private readonly provider: AuthProvider;

  constructor(provider: AuthProvider = new AuthProvider()) {
    this.provider = provider;
  }

  /** Registers the device as a temporary user; stores the token and the user. */
  async temporaryUser(auth: JsonObject): Promise<UserModel> {
    return cacheSignedInUser(await this.provider.temporaryUser(auth));
  }
}
