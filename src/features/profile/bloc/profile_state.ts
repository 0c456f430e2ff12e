import { field, record } from '@/lib/record/record';
import type { UserModel } from '@/models/models/user_model';

export class ProfileState extends record('ProfileState', {
  /** True for 100 ms after the user was loaded or reloaded. */
  isUserUpdate: field(false),
  /** The prayer-settings handshake: raised by a setting or a new address, flipped back by the home header. */
  isUpdateSettings: field(false),
  /** Raised when a new address was stored; lowered by the address sheet. */
  isUpdateAddress: field(false),
  /** Absent until the first event that sets it. */
  user: field<UserModel | null>(null),
}) {}
