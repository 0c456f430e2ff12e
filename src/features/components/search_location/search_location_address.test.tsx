/*
 * Drives the address sheet as a user would, inside a real navigator, with fake services and a fake
 * profile supplied through contexts. `openSheet` shows the sheet and returns helpers to search and
 * to ask whether it has closed. The tests then follow the two ways a choice ends: in profile mode
 * the sheet waits for the address flag to go up, and in first-run mode it hands back the record
 * and closes by itself. Elements are found by the translation keys the sheet passes to `t`.
 */
import type { ReactNode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ThemeInheritedWidget } from '@/common/theme/theme_inherited_widget';
import { ProfileAddressContext, type ProfileAddressPort } from '@/features/components/search_location/profile_address_port';
import { SearchLocationAddress, SearchLocationServicesContext } from '@/features/components/search_location/search_location_address';
import type { SearchLocationServices } from '@/features/components/search_location/search_location_cubit';
import { startTestI18n } from '@/features/components/test_i18n';
import { NavigatorHost } from '@/lib/navigator/navigator_host';
import { PageNavigator } from '@/lib/navigator/page_navigator';
import type { AddressEntity } from '@/models/entities/address_entity';
import { AuthEntity } from '@/models/entities/auth_entity';
import { AddressModel } from '@/models/models/address_model';
import { showCustomBottomSheet } from '@/services/dialogs/custom_bottom_sheet';
import { NavigationService } from '@/services/navigation/navigation_service';

beforeAll(() => startTestI18n());

/** A profile state that stores what it is sent and raises the address flag when told to. */
class FakeProfile implements ProfileAddressPort {
  /**
   * Keeps the addresses in the order sent; nothing is raised on sending, so a test decides when
   * the store counts as done.
   */
  readonly sent: AddressEntity[] = [];
  isUpdateAddress = false;
  readonly #listeners = new Set<(flag: boolean) => void>();

  changeAddress(address: AddressEntity): void {
    this.sent.push(address);
  }

  changeAddressSuccess(): void {
    // Goes through `setFlag`, so listeners also hear the lowering, within the same call.
    this.setFlag(false);
  }

  listenAddressFlag(listener: (flag: boolean) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  setFlag(flag: boolean): void {
    // The field changes before the listeners run, because the sheet's listener lowers the flag
    // from inside this loop. With the order reversed, the flag would end up raised again.
    this.isUpdateAddress = flag;
    // Loops over a copy, so listeners added or removed during the round do not change who is
    // called in it.
    for (const l of [...this.#listeners]) l(flag);
  }
}

const services = (): SearchLocationServices => ({
  users: {
    getMapKey: async () => [],
    // No network guess means no guess row, so a button naming Uzbekistan can only be a search
    // result.
    currentAddress: async () => null,
    searchAddressByText: async ({ text }) => [new AddressModel({ formatted: `${text}, Uzbekistan`, city: String(text), countryCode: 'uz', lat: 39.65, lon: 66.96 })],
  },
  places: { geoapifyKey: () => 'k'.repeat(32), getCurrentAddress: async () => { throw new Error('no position'); } },
  analytics: { logEvent: async () => {} },
});

async function openSheet(sheet: ReactNode, profile: FakeProfile | null = null) {
  // `history: false` and the fixed `resolve` give a navigator with one plain page, over which the
  // sheet is opened.
  const navigator = new PageNavigator({ initialLocation: '/', resolve: () => ({ build: () => <p>page</p> }), fallback: () => null, history: false });
  render(
    <ThemeInheritedWidget isDark={false} onChangeTheme={() => {}}>
      <SearchLocationServicesContext.Provider value={services}>
        <ProfileAddressContext.Provider value={profile}>
          <NavigatorHost navigator={navigator} navigatorKey={NavigationService.navigatorKey} />
        </ProfileAddressContext.Provider>
      </SearchLocationServicesContext.Provider>
    </ThemeInheritedWidget>,
  );
  let closed = false;
  // The sheet's promise settles only when the sheet closes, so it must not be awaited here; `void`
  // lets `act` finish while `closed` waits for the later settling.
  await act(async () => void showCustomBottomSheet(sheet).then(() => (closed = true)));
  const field = screen.getByRole('textbox', { name: 'address_hint' });
  const search = async (text: string) => {
    fireEvent.change(field, { target: { value: text } });
    // The async `act` lets the fake's promise settle and the results render before the caller
    // looks for them.
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'qidirish' })));
  };
  return { field, search, isClosed: () => closed };
}

describe('SearchLocationAddress', () => {
  it('typing alone shows no results; the search icon does', async () => {
    const { field, search } = await openSheet(<SearchLocationAddress />, new FakeProfile());
    fireEvent.change(field, { target: { value: 'Samarqand' } });
    expect(screen.queryByRole('button', { name: /Uzbekistan/ })).toBeNull();
    await search('Samarqand');
    expect(screen.getByRole('button', { name: 'Samarqand, Uzbekistan' })).toBeInTheDocument();
  });

  it('in profile mode stays open until the profile has stored the place, then closes and lowers the flag', async () => {
    const profile = new FakeProfile();
    const { search, isClosed } = await openSheet(<SearchLocationAddress />, profile);
    await search('Samarqand');
    fireEvent.click(screen.getByRole('button', { name: 'Samarqand, Uzbekistan' }));
    // The result has a city, so that becomes the region, and the click alone sends the place.
    expect(profile.sent.map((a) => [a.userRegion, a.userLocation, a.locationStatus])).toEqual([['Samarqand', '39.65, 66.96', 2]]);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // Raising the flag calls the sheet's listener, which lowers it again and closes the sheet. The
    // next line therefore expects closed to be true and the flag to be false.
    await act(async () => profile.setFlag(true));
    expect([isClosed(), profile.isUpdateAddress]).toEqual([true, false]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('in first-run mode hands back the record with the place and closes at once', async () => {
    const picked: AuthEntity[] = [];
    const auth = new AuthEntity({ userName: 'Malika', userGender: 'Ayol' });
    const { search, isClosed } = await openSheet(<SearchLocationAddress authEntity={auth} onPicked={(a) => picked.push(a)} />);
    // The current-place row belongs to profile mode; the first run has the row for going on
    // without a place instead.
    expect(screen.queryByRole('button', { name: 'joriy_joylashuvni_aniqlash' })).toBeNull();
    await search('Buxoro');
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Buxoro, Uzbekistan' })));
    // The name Malika comes from the record passed in, which shows that the place is added to it
    // and the rest is kept.
    expect(picked.map((a) => [a.userName, a.userAddressName, a.locationStatus])).toEqual([['Malika', 'Buxoro, Uzbekistan', 2]]);
    expect(isClosed()).toBe(true);
  });
});
