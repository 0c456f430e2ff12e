import type { MeditationCategoryModel } from '@/models/models/meditation_category_model';

export abstract class MeditationEvent {
  declare protected readonly meditationEvent: void;
}

/** Load the categories, the first category's tracks and the background sounds. */
export class MeditationFetchAllCategories extends MeditationEvent {}

/** Load one category's tracks. */
export class MeditationFetchByCategoryId extends MeditationEvent {
  readonly id: string | null;
  constructor(id: string | null) {
    super();
    this.id = id;
  }
}

/** The player queue now holds this category's tracks. */
export class MeditationUpdateCurrentCategory extends MeditationEvent {
  readonly category: MeditationCategoryModel;
  constructor(category: MeditationCategoryModel) {
    super();
    this.category = category;
  }
}
