export abstract class ZikrEvent {
  declare protected readonly zikrEvent: void;
}

export class ZikrFetchByCategoryId extends ZikrEvent {
  readonly categoryId: string | null;
  constructor(categoryId: string | null) {
    super();
    this.categoryId = categoryId;
  }
}

export class ZikrFetchAllSaved extends ZikrEvent {}

export class ZikrOnBookmark extends ZikrEvent {
  readonly zikrId: string;
  /** The new value: 1 saved, 0 not saved. */
  readonly isSaved: number;
  readonly removeFromList: boolean;
  constructor(zikrId: string, isSaved: number, removeFromList: boolean) {
    super();
    this.zikrId = zikrId;
    this.isSaved = isSaved;
    this.removeFromList = removeFromList;
  }
}
