import type { AuthEntity } from '@/models/entities/auth_entity';

export abstract class PermissionEvent {
  // Without a member of its own any object would pass as an event of this holder.
  declare protected readonly permissionEvent: void;
}

/** Registers the device as a temporary user with the completed first-run record. */
export class PermissionTemporaryUser extends PermissionEvent {
  readonly auth: AuthEntity;
  constructor(auth: AuthEntity) {
    super();
    this.auth = auth;
  }
}
