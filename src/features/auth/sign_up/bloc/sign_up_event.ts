import type { AuthEntity } from '@/models/entities/auth_entity';

export abstract class SignUpEvent {
  // Without a member of its own any object would pass as an event of this holder.
  declare protected readonly signUpEvent: void;
}

/** The eye icon of the password field. */
export class SignUpObscureText extends SignUpEvent {}

/** Attach the entity's phone number and password to the temporary account. */
export class SignUpRegister extends SignUpEvent {
  readonly auth: AuthEntity;
  constructor(auth: AuthEntity) {
    super();
    this.auth = auth;
  }
}

/** The app came back to the foreground: has the bot linked the device yet? */
export class SignUpTelegramAuth extends SignUpEvent {
  readonly auth: AuthEntity;
  constructor(auth: AuthEntity) {
    super();
    this.auth = auth;
  }
}
