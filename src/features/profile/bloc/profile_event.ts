import type { AddressEntity } from '@/models/entities/address_entity';

export abstract class ProfileEvent {
  // Without a member of its own any object would pass as an event of this holder.
  declare protected readonly profileEvent: void;
}

/** Refresh the profile on the backend; the interface language code ("uz", "pt", "ru", "en"). */
export class ProfileFetchData extends ProfileEvent {
  readonly languageCode: string;
  constructor(languageCode: string) {
    super();
    this.languageCode = languageCode;
  }
}

/** Reload the user from the device, after the profile editor or the sign-up. */
export class ProfileUpdateLocale extends ProfileEvent {}

/** A place picked in the address sheet, to be stored with the backend. */
export class ProfileChangeAddress extends ProfileEvent {
  readonly address: AddressEntity;
  constructor(address: AddressEntity) {
    super();
    this.address = address;
  }
}

/** The address sheet saw the new address; lowers `isUpdateAddress`. */
export class ProfileChangeAddressSuccess extends ProfileEvent {}

/** A prayer setting changed, or the home header answered: flips `isUpdateSettings`. */
export class ProfilePrayerTimeSettings extends ProfileEvent {}
