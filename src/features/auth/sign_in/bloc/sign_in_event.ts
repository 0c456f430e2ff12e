import type { AuthEntity } from '@/models/entities/auth_entity';

export abstract class SignInEvent {
  // Without a member of its own any object would pass as an event of this holder.
  declare protected readonly signInEvent: void;
}

/** The eye icon of the password field. */
export class SignInObscureText extends SignInEvent {}

/** Sign in with the entity's phone number and password. */
export class SignInLoginByPhone extends SignInEvent {
  readonly auth: AuthEntity;
  constructor(auth: AuthEntity) {
    super();
    this.auth = auth;
  }
}

/** The app came back to the foreground: has the bot linked the device yet? */
export class SignInTelegramAuth extends SignInEvent {
  readonly auth: AuthEntity;
  constructor(auth: AuthEntity) {
    super();
    this.auth = auth;
  }
}
