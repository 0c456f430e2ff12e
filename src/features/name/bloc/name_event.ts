export abstract class NameEvent {
  declare protected readonly nameEvent: void;
}

export class NameFetchAllNames extends NameEvent {
  readonly languageCode: string;
  constructor(languageCode: string) {
    super();
    this.languageCode = languageCode;
  }
}
