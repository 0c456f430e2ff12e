import type { AuthEntity } from '@/models/entities/auth_entity';

export abstract class PermissionEvent {
  // Without a member of its own any object would pass as an event of this holder.
  declare protected readonly permissionEvent: void;
}

/** The screen opened with the record of the earlier first-run pages. */
export class PermissionStarted extends PermissionEvent {
  readonly auth: AuthEntity;
  constructor(auth: AuthEntity) {
    super();
    this.auth = auth;
  }
}

/** The location page's button: ask for the permission, then find the place. */
export class PermissionLocationTapped extends PermissionEvent {}

/** Back from the system settings the refused permission sent the user to. */
export class PermissionSettingsOpened extends PermissionEvent {}

/** A place picked by hand (or none) in place of the device's. */
export class PermissionPlacePicked extends PermissionEvent {
  readonly auth: AuthEntity;
  constructor(auth: AuthEntity) {
    super();
    this.auth = auth;
  }
}

/** The notification page's button: ask for the permission, then register. */
export class PermissionNotificationsTapped extends PermissionEvent {}

/** The notification page's link: register without notifications. */
export class PermissionNotificationsDeclined extends PermissionEvent {}

/** Registers the device as a temporary user with the completed first-run record. */
export class PermissionTemporaryUser extends PermissionEvent {
  readonly auth: AuthEntity;
  constructor(auth: AuthEntity) {
    super();
    this.auth = auth;
  }
}
