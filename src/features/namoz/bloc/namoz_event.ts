export abstract class NamozEvent {
  declare protected readonly namozEvent: void;
  readonly languageCode: string;
  constructor(languageCode: string) {
    this.languageCode = languageCode;
  }
}

/** Read the categories of this interface language for the stored user's gender. */
export class NamozFetchAllCategories extends NamozEvent {}

/** Show the other gender's categories and send the new gender to the backend. */
export class NamozChangeGender extends NamozEvent {}
