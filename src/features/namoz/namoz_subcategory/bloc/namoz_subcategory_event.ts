export abstract class NamozSubcategoryEvent {
  declare protected readonly namozSubcategoryEvent: void;
}

export class NamozSubcategoryFetchCategories extends NamozSubcategoryEvent {
  readonly categoryId: number | null;
  constructor(categoryId: number | null | undefined) {
    super();
    this.categoryId = categoryId ?? null;
  }
}
