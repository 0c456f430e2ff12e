/*
 * Shows the sheet for choosing a place by text search, by the network's guess or by the device's
 * position, and passes the choice on. `SearchLocationAddress` owns a `SearchLocationCubit` for as
 * long as it is mounted and feeds its state to `SearchLocationBody`. Whether `authEntity` is
 * present decides the mode. With it, a choice goes to the callbacks as a changed record and the
 * sheet closes at once; without it, the choice goes to the profile, and the sheet closes only when
 * the profile's address flag goes up.
 */
import { createContext, useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { UserRepository } from '@/data/user/user_repository';
import { CustomTextField, TextCapitalization } from '@/features/components/fields/custom_text_field';
import { useTextController } from '@/features/components/form/text_controller';
import { CustomSvg } from '@/features/components/images/custom_svg';
import {
  firstRunAuthOf,
  guessedAuthOf,
  hasRegion,
  profileAddressOf,
  withoutPlaceAuthOf,
} from '@/features/components/search_location/picked_place';
import { type ProfileAddressPort, useProfileAddress } from '@/features/components/search_location/profile_address_port';
import styles from '@/features/components/search_location/search_location_address.module.css';
import { SearchLocationCubit, type SearchLocationServices, type SearchLocationState } from '@/features/components/search_location/search_location_cubit';
import { CircularProgress } from '@/features/components/views/circular_progress';
import { CustomBottomSheetHeader } from '@/features/components/views/custom_bottom_sheet_header';
import { RouteStatusContext } from '@/lib/navigator/route_status';
import type { AuthEntity } from '@/models/entities/auth_entity';
import type { AddressModel } from '@/models/models/address_model';
import { AmplitudeService } from '@/services/extra/amplitude_service';
import { LocationService } from '@/services/location/location_service';
import { NavigationService } from '@/services/navigation/navigation_service';

interface Props {
  /** The first run's record; without it the sheet works for the profile. */
  authEntity?: AuthEntity | null;
  /** First-run mode: gets the record with the chosen place. */
  onPicked?: (auth: AuthEntity) => void;
  /** First-run mode: gets the record when the user goes on without a place. */
  onWithoutLocation?: (auth: AuthEntity) => void;
}

/** The sheet's outside services; tests and harness pages provide their own. */
export const SearchLocationServicesContext = createContext<() => SearchLocationServices>(() => ({
  users: new UserRepository(),
  places: LocationService,
  analytics: AmplitudeService,
}));

/** Closes this sheet (and not whatever may lie above it). */
function useCloseSheet(): () => void {
  // Read during rendering because hooks cannot run inside the returned callback. The entry id ties
  // the closing to this sheet; without a route in the context, the callback falls back to a plain
  // `pop`.
  const route = useContext(RouteStatusContext);
  return () => {
    if (route === null) NavigationService.pop();
    else route.navigator.popEntry(route.entry.id);
  };
}

/** The sheet in which the user chooses the place of the prayer times. Open it with `showCustomBottomSheet`. */
export function SearchLocationAddress(props: Props) {
  const { i18n } = useTranslation();
  const services = useContext(SearchLocationServicesContext);
  // The sheet's own state: made when it opens, closed when it goes, so late answers change nothing.
  const [cubit] = useState(() => {
    // The language goes in as a function, so the cubit can ask for the current one later instead
    // of keeping the one from opening.
    const made = new SearchLocationCubit(services(), () => i18n.language);
    // Not awaited: the sheet renders at once, and the guess appears through the state when it
    // arrives.
    void made.start();
    return made;
  });
  useEffect(() => () => void cubit.close(), [cubit]);
  // `listenChanges` is passed as a bare reference, so it must work without a receiver and stay the
  // same function between renders, or React would subscribe anew. `state` must likewise keep its
  // identity until something changes, or React would keep rendering.
  const state = useSyncExternalStore(cubit.listenChanges, () => cubit.state);
  return <SearchLocationBody {...props} cubit={cubit} state={state} />;
}

interface BodyProps extends Props {
  cubit: SearchLocationCubit;
  state: SearchLocationState;
}

function SearchLocationBody({ authEntity, onPicked, onWithoutLocation, cubit, state }: BodyProps) {
  const { t } = useTranslation();
  const { results, ipAddress, isLoading } = state;
  const profile = useProfileAddress();
  const close = useCloseSheet();
  const query = useTextController();
  const firstRun = authEntity ?? null;
  // The hook is called in both modes, as React needs the same hooks on every render; null switches
  // the listening off for the first run, which closes the sheet itself.
  useCloseOnNewAddress(firstRun === null ? profile : null, close);

  // Does not close the sheet: that waits for the profile's flag. Without a profile the choice is
  // only warned about and the sheet stays open.
  const sendToProfile = (address: Parameters<ProfileAddressPort['changeAddress']>[0]) => {
    if (profile === null) console.warn('address sheet: no profile state to send the place to');
    else profile.changeAddress(address);
  };

  // A result without coordinates yields null in either mode, and the tap then does nothing. In
  // first-run mode the record is handed over before the sheet closes.
  const chooseResult = (result: AddressModel) => {
    if (firstRun === null) {
      const address = profileAddressOf(result);
      if (address !== null) sendToProfile(address);
      return;
    }
    const auth = firstRunAuthOf(firstRun, result);
    if (auth === null) return;
    onPicked?.(auth);
    close();
  };

  const chooseGuess = () => {
    // The row is drawn under the same check; repeating it here narrows `ipAddress` to a non-null
    // address for the calls below.
    if (!hasRegion(ipAddress)) return;
    if (firstRun === null) {
      // The guess is already an `AddressEntity`, so it is sent unchanged, with its own location
      // status.
      sendToProfile(ipAddress);
    } else {
      onPicked?.(guessedAuthOf(firstRun, ipAddress));
      close();
    }
    cubit.log('IpShaharTanlandi');
  };

  // Reached from profile mode only, since the first run has no such row. A null place sends
  // nothing and leaves the sheet open.
  const chooseCurrentPlace = async () => {
    const place = await cubit.currentPlace();
    if (place !== null) sendToProfile(place);
  };

  const goOnWithoutPlace = () => {
    // The row exists only in first-run mode; the check narrows the record's type.
    if (firstRun === null) return;
    onWithoutLocation?.(withoutPlaceAuthOf(firstRun));
    close();
    cubit.log('JoylashuvsizFoydalanishBosildi');
  };

  // Typing only fills the controller; a search starts from the icon or from submitting the field.
  // While one is loading, the spinner takes the list's place, and `|| undefined` leaves
  // `aria-busy` out once loading ends.
  return (
    <div className={styles.sheet}>
      <CustomBottomSheetHeader title={t('manzilni_qidirish')} />
      <div className={styles.body}>
        <CustomTextField
          controller={query}
          hintText={t('address_hint')}
          suffixIcon="assets/icons/search.svg"
          suffixLabel={t('qidirish')}
          textCapitalization={TextCapitalization.sentences}
          fillColor="var(--primary-container)"
          validator={() => null}
          onSuffixTap={() => void cubit.search('', query.text)}
          onFieldSubmitted={(text) => void cubit.search(text, query.text)}
        />
        {hasRegion(ipAddress) && (
          <>
            <PlaceRow icon="assets/icons/location.svg" title={ipAddress.userAddressName ?? ''} onTap={chooseGuess} />
            <hr className={styles.divider} />
          </>
        )}
        {firstRun === null ? (
          <PlaceRow
            icon="assets/icons/icons/arrow_location.svg"
            title={t('joriy_joylashuvni_aniqlash')}
            onTap={() => void chooseCurrentPlace()}
          />
        ) : (
          <PlaceRow icon="assets/icons/close.svg" title={t('joylashuvsiz_foydalanish')} onTap={goOnWithoutPlace} />
        )}
        <hr className={styles.divider} />
        <div className={styles.results} aria-busy={isLoading || undefined}>
          {isLoading ? (
            <div className={styles.loading}>
              <CircularProgress size={36} strokeWidth={4} />
            </div>
          ) : (
            <ul className={styles.list} aria-label={t('manzilni_qidirish')}>
              {results.map((result, i) => (
                <li key={i}>
                  {i > 0 && <hr className={styles.divider} />}
                  <PlaceRow icon="assets/icons/location.svg" title={result.formatted ?? ''} onTap={() => chooseResult(result)} />
                </li>
              ))}
            </ul>
          )}
        </div>
      </div>
    </div>
  );
}

/** Profile mode: the sheet closes once the profile reports the new address, and lowers the flag. */
function useCloseOnNewAddress(profile: ProfileAddressPort | null, close: () => void): void {
  // `close` is a new function on each render. Keeping the latest in a ref lets the subscription
  // below depend on `profile` alone; otherwise it would be torn down and rebuilt on each render.
  const latestClose = useRef(close);
  useEffect(() => {
    latestClose.current = close;
  });
  useEffect(() => {
    if (profile === null) return;
    // Starts from the present flag, so one already raised when the sheet opens does not close it.
    // It has to drop and rise again first.
    let previous = profile.isUpdateAddress;
    // The returned unsubscribe serves as the effect's cleanup, so listening ends when the sheet
    // goes or the profile changes.
    return profile.listenAddressFlag((flag) => {
      const changed = flag !== previous;
      // Stored before `changeAddressSuccess`, which may call this listener again at once with
      // false. Stored afterwards, the old true would overwrite that false and the next rise would
      // pass unnoticed.
      previous = flag;
      // Only a step from false to true goes on: true after true is a repeat, and false after true
      // is merely remembered.
      if (!changed || !flag) return;
      profile.changeAddressSuccess();
      latestClose.current();
    });
  }, [profile]);
}

/**
 * `type="button"` keeps a tap from submitting a form that might enclose the row.
 */
function PlaceRow({ icon, title, onTap }: { icon: string; title: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <CustomSvg path={icon} size={24} color="#9e9e9e" />
      <span className={styles.rowTitle}>{title}</span>
    </button>
  );
}
