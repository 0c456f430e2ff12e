import { Bloc } from '@/lib/bloc/bloc';
import { latLng, MapMarker, MarkerSet } from '@/platform/maps/maps';
import type { MosqueRepository } from '@/data/mosque/mosque_repository';
import type { MosqueModel } from '@/models/models/mosque_model';
import { FormzSubmissionStatus } from '@/services/enums/formz_submission_status';
import { BuildSettings } from '@/services/extra/build_settings';
import type { GeoPoint } from '@/services/zemvra/prayer_direction';
import { MosqueDeparture, MosqueInitial, MosquePositionFailed, type MosqueEvent } from '@/features/mosque/bloc/mosque_event';
import { MosqueState } from '@/features/mosque/bloc/mosque_state';

export const SEARCH_RADIUS_M = 3000;

export interface MosquePermissions {
  onLocationPermission(): Promise<FormzSubmissionStatus>;
}

export type MosqueSearch = Pick<MosqueRepository, 'getNearMosques'>;

/** The user's pin, then one per result that has a position, in the order of the results. */
export function mosqueMarkers(user: GeoPoint, results: readonly MosqueModel[]): MarkerSet {
  const markers = [new MapMarker({ markerId: 'Departure', position: latLng(user.latitude, user.longitude), hue: 120, draggable: true, zIndex: 1 })];
  for (const result of results) {
    const at = result.geometry?.location;
    // A result without a position cannot be placed; the others still are.
    if (at?.lat == null || at.lng == null) continue;
    const i = markers.length - 1;
    markers.push(
      new MapMarker({ markerId: `Mosque${i}}`, position: latLng(at.lat, at.lng), hue: 0, draggable: true, zIndex: i + 2, infoWindowTitle: result.name ?? '' }),
    );
  }
  return new MarkerSet(markers);
}

export class MosqueBloc extends Bloc<MosqueEvent, MosqueState> {
  constructor(permissions: MosquePermissions, search: MosqueSearch) {
    super(new MosqueState());

    // A retry after a failed search starts over from the position lookup.
    this.on(MosqueInitial, async (_, emit) => {
      const formzPermission = await permissions.onLocationPermission();
      const formzStatus = this.state.formzStatus === FormzSubmissionStatus.failure ? FormzSubmissionStatus.inProgress : this.state.formzStatus;
      emit(this.state.copyWith({ formzPermission, formzStatus }));
    });

    this.on(MosqueDeparture, async ({ position }, emit) => {
      let results: MosqueModel[];
      try {
        results = await search.getNearMosques({
          location: `${position.latitude},${position.longitude}`,
          radius: SEARCH_RADIUS_M,
          types: 'mosque',
          key: BuildSettings.placesApiKey,
        });
      } catch (error) {
        emit(this.state.copyWith({ formzStatus: FormzSubmissionStatus.failure }));
        throw error;
      }
      emit(this.state.copyWith({ formzStatus: FormzSubmissionStatus.success, isInit: false, markers: mosqueMarkers(position, results) }));
    });

    this.on(MosquePositionFailed, (_, emit) => emit(this.state.copyWith({ formzStatus: FormzSubmissionStatus.failure })));
  }
}
