import type { NamozDetailArguments } from '@/features/namoz/namoz_detail/namoz_detail_arguments';

export abstract class NamozDetailEvent {
  declare protected readonly namozDetailEvent: void;
}

export class NamozDetailFetchElements extends NamozDetailEvent {
  readonly arguments: NamozDetailArguments;
  constructor(args: NamozDetailArguments) {
    super();
    this.arguments = args;
  }
}

/** The shown page is now `index`. */
export class NamozDetailChangeElement extends NamozDetailEvent {
  readonly index: number;
  constructor(index: number) {
    super();
    this.index = index;
  }
}

export class NamozDetailChangeFontSize extends NamozDetailEvent {
  readonly fontSize: number;
  constructor(fontSize: number) {
    super();
    this.fontSize = fontSize;
  }
}
