export abstract class ElectronicRosaryEvent {
  declare protected readonly electronicRosaryEvent: void;
}

export class ElectronicRosaryInitial extends ElectronicRosaryEvent {}
export class ElectronicRosaryChangeCount extends ElectronicRosaryEvent {}
export class ElectronicRosaryRefresh extends ElectronicRosaryEvent {}
export class ElectronicRosaryChangeLength extends ElectronicRosaryEvent {}
export class ElectronicRosaryChangeSound extends ElectronicRosaryEvent {}
export class ElectronicRosaryChangeVibration extends ElectronicRosaryEvent {}
