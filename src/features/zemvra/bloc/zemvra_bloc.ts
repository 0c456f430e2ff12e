import { Bloc } from '@/lib/bloc/bloc';
import { latLng, MapMarker, type LatLng } from '@/platform/maps/maps';
import type { AddressModel } from '@/models/models/address_model';
import { FormzSubmissionStatus } from '@/services/enums/formz_submission_status';
import { kaabaPosition } from '@/services/zemvra/prayer_direction';
import { ZemvraCheckPermission, ZemvraDeparture, ZemvraIsFullMap, type ZemvraEvent } from '@/features/zemvra/bloc/zemvra_event';
import { ZemvraState } from '@/features/zemvra/bloc/zemvra_state';

export interface ZemvraServices {
  onLocationPermission(): Promise<FormzSubmissionStatus>;
  getAddress(latitude: number, longitude: number): Promise<AddressModel>;
}

export const kaabaLatLng: LatLng = latLng(kaabaPosition.latitude, kaabaPosition.longitude);

/** The Kaaba's pin and the user's, in this order. */
export function zemvraMarkers(user: LatLng): MapMarker[] {
  return [
    new MapMarker({ markerId: 'kaaba', position: kaabaLatLng, hue: 30, zIndex: 0 }),
    new MapMarker({ markerId: 'Departure', position: user, hue: 120, draggable: true, zIndex: 5 }),
  ];
}

// The flags belong to the one state of the check that raised them: a state emitted while they are
// still up (a departure finished before the check's second step) must not raise them again.
const lowered = { isPermission: false, isShowRouteMap: false };

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export class ZemvraBloc extends Bloc<ZemvraEvent, ZemvraState> {
  constructor(services: ZemvraServices) {
    super(new ZemvraState());

    // Two states, so a listener sees each raised flag exactly once.
    this.on(ZemvraCheckPermission, async (_, emit) => {
      const status = await services.onLocationPermission();
      emit(this.state.copyWith({ formzStatus: status, isPermission: status === FormzSubmissionStatus.success, isShowRouteMap: true }));
      await nextTask();
      emit(this.state.copyWith(lowered));
    });

    // The line and the pins need only the position, so they never wait for the geocoder. The card
    // names the place once its name arrives, or says it could not be named (offline, or the geocoder
    // failing): the direction is right all the same.
    this.on(ZemvraDeparture, async ({ position }, emit) => {
      const moved = !(this.state.points[1]?.equals(position) ?? false);
      emit(
        this.state.copyWith({
          ...lowered,
          points: [kaabaLatLng, position],
          markers: zemvraMarkers(position),
          ...(moved ? { address: '', addressFailed: false } : {}),
        }),
      );
      let named: { address: string; addressFailed: boolean };
      try {
        const address = await services.getAddress(position.latitude, position.longitude);
        named = { address: address.addressLine1 ?? '', addressFailed: false };
      } catch (error) {
        console.warn('address lookup failed:', error instanceof Error ? error.message : String(error));
        named = { address: '', addressFailed: true };
      }
      // A newer position has drawn its own line; its own lookup names it.
      if (!(this.state.points[1]?.equals(position) ?? false)) return;
      emit(this.state.copyWith({ ...lowered, ...named }));
    });

    this.on(ZemvraIsFullMap, (_, emit) => emit(this.state.copyWith({ ...lowered, isFullMap: !this.state.isFullMap })));
  }
}
