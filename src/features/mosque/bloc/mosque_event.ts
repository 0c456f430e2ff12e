import type { GeoPoint } from '@/services/zemvra/prayer_direction';

export abstract class MosqueEvent {
  // Without a member of its own any object would pass as an event of this holder.
  declare protected readonly mosqueEvent: void;
}

/** Asks for the location permission: at the start, and on every retry. */
export class MosqueInitial extends MosqueEvent {}

/** The device position is known: search around it. */
export class MosqueDeparture extends MosqueEvent {
  readonly position: GeoPoint;
  constructor(position: GeoPoint) {
    super();
    this.position = position;
  }
}

/** The device position could not be read. */
export class MosquePositionFailed extends MosqueEvent {}
