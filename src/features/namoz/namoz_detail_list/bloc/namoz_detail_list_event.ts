export abstract class NamozDetailListEvent {
  declare protected readonly namozDetailListEvent: void;
}

export class NamozDetailListFetchElements extends NamozDetailListEvent {
  readonly subCategoryId: number | null;
  constructor(subCategoryId: number | null | undefined) {
    super();
    this.subCategoryId = subCategoryId ?? null;
  }
}
