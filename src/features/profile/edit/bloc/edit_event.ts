export abstract class EditEvent {
  // Without a member of its own any object would pass as an event of this holder.
  declare protected readonly editEvent: void;
}

/** The screen opened: load the cached user. */
export class EditInitial extends EditEvent {}

/** An image picked in the gallery, to become the avatar. */
export class EditChangeAvatar extends EditEvent {
  /** Where the device keeps it; the text after its last "/" names the upload. */
  readonly imagePath: string;
  readonly image: Blob;
  constructor(imagePath: string, image: Blob) {
    super();
    this.imagePath = imagePath;
    this.image = image;
  }
}

/** A gender picked ("Erkak" or "Ayol"); it travels with the next save. */
export class EditChangeGender extends EditEvent {
  readonly gender: string;
  constructor(gender: string) {
    super();
    this.gender = gender;
  }
}

/** The deletion was confirmed. */
export class EditDeleteUser extends EditEvent {}

/** A new password from the password sheet, with the phone number it goes with. */
export class EditChangePassword extends EditEvent {
  readonly phone: string;
  readonly password: string;
  /** The typed name, sent once the contact change succeeded (a user without a phone number saving). */
  readonly name: string | null;
  constructor(phone: string, password: string, name: string | null = null) {
    super();
    this.phone = phone;
    this.password = password;
    this.name = name;
  }
}

/** The save button: name and phone number. */
export class EditUserUpdate extends EditEvent {
  readonly name: string;
  readonly phone: string;
  constructor(name: string, phone: string) {
    super();
    this.name = name;
    this.phone = phone;
  }
}
