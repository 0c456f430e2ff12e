export abstract class MainEvent {}

/** Select this page. */
export class MainChangeBottomIndex extends MainEvent {
  readonly index: number;
  constructor(index: number) {
    super();
    this.index = index;
  }
}

/** Back to the first page. */
export class MainClearData extends MainEvent {}
