import type { ZikrRosaryArgs } from '@/features/zikr/zikr_route_args';

export abstract class ZikrRosaryEvent {
  declare protected readonly zikrRosaryEvent: void;
}

export class ZikrRosaryInitial extends ZikrRosaryEvent {
  readonly map: ZikrRosaryArgs;
  constructor(map: ZikrRosaryArgs) {
    super();
    this.map = map;
  }
}

export class ZikrRosaryOffInitScroll extends ZikrRosaryEvent {}

export class ZikrRosaryChangeIndex extends ZikrRosaryEvent {
  readonly index: number;
  constructor(index: number) {
    super();
    this.index = index;
  }
}

export class ZikrRosaryChangeLength extends ZikrRosaryEvent {}
export class ZikrRosaryChangeSound extends ZikrRosaryEvent {}
export class ZikrRosaryChangeVibration extends ZikrRosaryEvent {}
export class ZikrRosaryRefresh extends ZikrRosaryEvent {}
export class ZikrRosaryChangeCount extends ZikrRosaryEvent {}
export class ZikrRosaryDispose extends ZikrRosaryEvent {}

export class ZikrRosaryOnBookmark extends ZikrRosaryEvent {
  readonly zikrId: string;
  readonly isSaved: number;
  readonly removeFromList: boolean;
  constructor(zikrId: string, isSaved: number, removeFromList: boolean) {
    super();
    this.zikrId = zikrId;
    this.isSaved = isSaved;
    this.removeFromList = removeFromList;
  }
}
