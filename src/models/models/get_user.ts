import { UserModel } from '@/models/models/user_model';
import { DbEnum } from '@/services/local_db/db_enum';
import { DbService } from '@/services/local_db/db_service';

/** The cached user, or the empty user before any sign-in; never asks the backend. */
export function getUser(): UserModel {
  const cached = DbService.getLocalString(DbEnum.user);
  if (cached === undefined) return new UserModel();
  return UserModel.fromJson(JSON.parse(cached), 'user');
}
