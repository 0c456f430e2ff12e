export abstract class ZikrCategoryEvent {
  declare protected readonly zikrCategoryEvent: void;
}

export class ZikrCategoryFetchAll extends ZikrCategoryEvent {
  readonly lang: string;
  constructor(lang: string) {
    super();
    this.lang = lang;
  }
}
