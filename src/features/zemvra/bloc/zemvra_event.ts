import type { LatLng } from '@/platform/maps/maps';

export abstract class ZemvraEvent {
  // Without a member of its own any object would pass as an event of this holder.
  declare protected readonly zemvraEvent: void;
}

/** Asks for the location permission (at the start and on every retry). */
export class ZemvraCheckPermission extends ZemvraEvent {}

/** The user's position is known. */
export class ZemvraDeparture extends ZemvraEvent {
  readonly position: LatLng;
  constructor(position: LatLng) {
    super();
    this.position = position;
  }
}

/** The map is tapped, or one of its full-map buttons closes it. */
export class ZemvraIsFullMap extends ZemvraEvent {}
