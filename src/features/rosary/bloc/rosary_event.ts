import type { NamesModel } from '@/models/models/names_model';

export abstract class RosaryEvent {
  declare protected readonly rosaryEvent: void;
}

export class RosaryInitial extends RosaryEvent {
  readonly name: NamesModel;
  constructor(name: NamesModel) {
    super();
    this.name = name;
  }
}

export class RosaryChangeCount extends RosaryEvent {}
export class RosaryRefresh extends RosaryEvent {}
export class RosaryChangeLength extends RosaryEvent {}
export class RosaryChangeSound extends RosaryEvent {}
export class RosaryChangeVibration extends RosaryEvent {}
