import type { UserRepository } from '@/data/user/user_repository';
import { Cubit } from '@/lib/bloc/bloc';
import { field, record } from '@/lib/record/record';
import type { AnalyticsProperties } from '@/platform/analytics/analytics';
import type { AddressEntity } from '@/models/entities/address_entity';
import type { AddressModel } from '@/models/models/address_model';
import type { AmplitudeService } from '@/services/extra/amplitude_service';
import type { LocationService } from '@/services/location/location_service';
import { hasRegion } from '@/features/components/search_location/picked_place';

export class SearchLocationState extends record('SearchLocationState', {
  results: field<readonly AddressModel[]>([]),
  ipAddress: field<AddressEntity | null>(null),
  isLoading: field(false),
}) {}

export interface SearchLocationServices {
  readonly users: Pick<UserRepository, 'getMapKey' | 'currentAddress' | 'searchAddressByText'>;
  readonly places: Pick<typeof LocationService, 'geoapifyKey' | 'getCurrentAddress'>;
  readonly analytics: Pick<typeof AmplitudeService, 'logEvent'>;
}

/** The address sheet's search; nothing that answers after the sheet closed changes anything. */
export class SearchLocationCubit extends Cubit<SearchLocationState> {
  readonly #services: SearchLocationServices;
  readonly #language: () => string;
  #searches = 0;

  constructor(services: SearchLocationServices, language: () => string) {
    super(new SearchLocationState());
    this.#services = services;
    this.#language = language;
  }

  /** `listen` for views: each change only, no value. */
  listenChanges = (changed: () => void): (() => void) => this.listen(() => changed());

  /** Fetches the geocoding keys, then the network's guess of the place; without keys it stops there. */
  async start(): Promise<void> {
    try {
      await this.#services.users.getMapKey({ type: 1 });
    } catch (error) {
      console.debug('map keys not fetched:', error instanceof Error ? error.message : error);
      return;
    }
    const guess = await this.#services.users.currentAddress();
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ ipAddress: guess }));
    this.log('IpShaharTopildi', { result: hasRegion(guess) });
  }

  /**
   * Searches `given` (the keyboard's text), or the field's trimmed text when nothing is given.
   * Only the newest search sets the list.
   */
  async search(given: string, fieldText: string): Promise<void> {
    const text = given === '' ? fieldText.trim() : given;
    if (text === '') return;
    const search = ++this.#searches;
    this.emit(this.state.copyWith({ isLoading: true }));
    const code = this.#language();
    let found: readonly AddressModel[] | null = null;
    try {
      found = await this.#services.users.searchAddressByText({ text, lang: code === 'pt' ? 'uz' : code, apiKey: this.#services.places.geoapifyKey() });
    } catch (error) {
      console.debug('address search failed:', error instanceof Error ? error.message : error);
    }
    if (this.isClosed) return;
    if (search === this.#searches) this.emit(this.state.copyWith({ results: found ?? this.state.results, isLoading: false }));
    this.log('ShaharQidirildi', { result: this.state.results.length > 0, shahar: given });
  }

  /** The device's current place; null when it cannot be found or the sheet has closed meanwhile. */
  async currentPlace(): Promise<AddressEntity | null> {
    this.log('SearchCurrentLocation');
    try {
      const place = await this.#services.places.getCurrentAddress();
      return this.isClosed ? null : place;
    } catch (error) {
      console.debug('current place not found:', error instanceof Error ? error.message : error);
      return null;
    }
  }

  /** Analytics never holds up or fails what the user does. */
  log(name: string, properties?: AnalyticsProperties): void {
    void this.#services.analytics.logEvent(name, properties === undefined ? {} : { eventProperties: properties });
  }
}
