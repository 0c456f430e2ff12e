import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { NavigatorHost } from '@/lib/navigator/navigator_host';
import { PageNavigator } from '@/lib/navigator/page_navigator';
import { FakeAppSettings } from '@/platform/app_settings/fake_app_settings';
import { FakeCompass } from '@/platform/compass/fake_compass';
import { FakeConnectivity } from '@/platform/connectivity/fake_connectivity';
import { FakeLocation } from '@/platform/location/fake_location';
import { FakeMaps } from '@/platform/maps/fake_maps';
import { FakePermissions } from '@/platform/permissions/fake_permissions';
import { LocationAnswer } from '@/platform/permissions/permissions';
import { resetPlatform, setPlatform } from '@/platform/platform';
import { AddressModel } from '@/models/models/address_model';
import { LocationService } from '@/services/location/location_service';
import { ToastHost } from '@/services/dialogs/toast_host';
import { NavigationService } from '@/services/navigation/navigation_service';
import { ZemvraScreen } from '@/features/zemvra/screens/zemvra_screen';

const tashkent = { latitude: 41.2995, longitude: 69.2401 };

async function open(answer: LocationAnswer, { located = true } = {}) {
  const permissions = new FakePermissions();
  permissions.location = answer;
  const location = new FakeLocation();
  location.moveTo(tashkent.latitude, tashkent.longitude);
  if (!located) location.getCurrentPosition = () => new Promise(() => {});
  const fakes = { permissions, location, maps: new FakeMaps(), compass: new FakeCompass(), appSettings: new FakeAppSettings(), connectivity: new FakeConnectivity() };
  setPlatform(fakes);
  const navigator = new PageNavigator({ initialLocation: '/zemvra_screen', resolve: () => ({ build: () => <ZemvraScreen /> }), fallback: () => null, history: false });
  const view = render(
    <>
      <NavigatorHost navigator={navigator} navigatorKey={NavigationService.navigatorKey} />
      <ToastHost />
    </>,
  );
  await act(async () => {});
  return { ...fakes, view };
}

beforeEach(() => {
  vi.spyOn(LocationService, 'getAddress').mockResolvedValue(new AddressModel({ addressLine1: 'Tashkent' }));
});
afterEach(() => {
  resetPlatform();
  vi.restoreAllMocks();
});

const calibrationDialogs = () => screen.queryAllByTestId('calibrate-dialog').length;

describe('ZemvraScreen', () => {
  it.each([LocationAnswer.denied, LocationAnswer.deniedForever])('%s shows the error view, and still the calibration hint once', async (answer) => {
    const { view } = await open(answer);
    expect(screen.getByTestId('zemvra-error')).toBeInTheDocument();
    expect(screen.queryByTestId('map')).toBeNull();
    expect(calibrationDialogs()).toBe(1);
    view.unmount();
  });

  it('a granted retry from the error view shows the map and the compass', async () => {
    const { permissions, compass, view } = await open(LocationAnswer.denied);
    permissions.location = LocationAnswer.whileInUse;
    await act(async () => fireEvent.click(within(screen.getByTestId('zemvra-error')).getByRole('button')));
    expect(screen.getByTestId('map')).toBeInTheDocument();
    act(() => compass.turnTo(0));
    await expect.poll(() => screen.getByTestId('zemvra-compass').querySelector('[data-angle]')).not.toBeNull();
    expect(calibrationDialogs()).toBe(2);
    view.unmount();
  });

  it.each([
    { case: 'offline', online: false, answer: LocationAnswer.denied, toast: 'internet_yoq', requests: 1 },
    { case: 'denied again', online: true, answer: LocationAnswer.denied, toast: 'ruxsat_olinmadi', requests: 2 },
  ])('the retry $case shows the toast $toast and stays on the error view', async ({ online, answer, toast, requests }) => {
    const { connectivity, permissions, view } = await open(LocationAnswer.denied);
    connectivity.set(online);
    permissions.location = answer;
    await act(async () => fireEvent.click(within(screen.getByTestId('zemvra-error')).getByRole('button')));
    expect(screen.getByRole('status')).toHaveTextContent(toast);
    expect(permissions.requests).toHaveLength(requests);
    expect(screen.getByTestId('zemvra-error')).toBeInTheDocument();
    view.unmount();
  });

  it('refused for good: the sheet opens the settings, and a permission granted there shows the map', async () => {
    const { permissions, appSettings, view } = await open(LocationAnswer.deniedForever);
    await act(async () => fireEvent.click(within(screen.getByTestId('zemvra-error')).getByRole('button')));
    permissions.locationGranted = true;
    permissions.location = LocationAnswer.whileInUse;
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'sozlamalarni_ochish' })));
    expect(appSettings.opened).toEqual(['app']);
    expect(screen.getByTestId('map')).toBeInTheDocument();
    view.unmount();
  });

  it('granted: flies to the user, draws the line and both markers, names the place', async () => {
    const { maps, view } = await open(LocationAnswer.whileInUse);
    await expect.poll(() => screen.queryByTestId('zemvra-address')?.textContent).toContain('Tashkent');
    expect(maps.cameraMoves.map(({ target, zoom }) => [target.latitude, target.longitude, zoom])).toEqual([[tashkent.latitude, tashkent.longitude, 16]]);
    const map = screen.getByTestId('map');
    expect([...map.querySelectorAll('[data-marker-id]')].map((e) => e.getAttribute('data-marker-id'))).toEqual(['kaaba', 'Departure']);
    expect(map.querySelector('[data-polyline-id="Line"]')).not.toBeNull();
    view.unmount();
  });

  it.each([
    { geocoder: 'failing', lookup: () => Promise.reject(new Error('offline')), card: 'sizning_joylashuvingiz___address_not_named' },
    { geocoder: 'never answering', lookup: () => new Promise<AddressModel>(() => {}), card: undefined },
  ])('granted with a $geocoder geocoder: the line and both markers all the same, the card $card', async ({ lookup, card }) => {
    vi.spyOn(LocationService, 'getAddress').mockImplementation(lookup);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { view } = await open(LocationAnswer.whileInUse);
    const map = screen.getByTestId('map');
    await expect.poll(() => [...map.querySelectorAll('[data-marker-id]')].map((e) => e.getAttribute('data-marker-id'))).toEqual(['kaaba', 'Departure']);
    expect(map.querySelector('[data-polyline-id="Line"]')).not.toBeNull();
    await act(async () => {});
    expect(screen.queryByTestId('zemvra-address')?.textContent).toBe(card);
    view.unmount();
  });

  it('back from the full map comes back to the map and compass, the next back leaves', async () => {
    const { view } = await open(LocationAnswer.whileInUse);
    act(() => NavigationService.pop());
    fireEvent.click(screen.getByTestId('map'));
    expect(screen.queryByTestId('zemvra-compass')).toBeNull();
    act(() => void NavigationService.navigatorKey.current!.handleBack());
    expect(screen.getByTestId('zemvra-compass')).toBeInTheDocument();
    expect(NavigationService.navigatorKey.current!.handleBack()).toBe(false);
    view.unmount();
  });

  it('without a position the full-map buttons move nothing, and the map toggles back to the compass', async () => {
    const { maps, view } = await open(LocationAnswer.whileInUse, { located: false });
    act(() => NavigationService.pop());
    fireEvent.click(screen.getByTestId('map'));
    expect(screen.queryByTestId('zemvra-compass')).toBeNull();
    for (const label of ['kaba', 'mening_joylashuvim']) fireEvent.click(screen.getByRole('button', { name: label }));
    expect(maps.cameraMoves).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'yopish' }));
    expect(screen.getByTestId('zemvra-compass')).toBeInTheDocument();
    view.unmount();
  });
});
