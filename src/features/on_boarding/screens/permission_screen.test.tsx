import { act, fireEvent, render, screen } from '@testing-library/react';
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { init } from 'i18next';
import { startTestI18n } from '@/features/components/test_i18n';
import { PermissionScreen } from '@/features/on_boarding/screens/permission_screen';
import { NavigatorHost } from '@/lib/navigator/navigator_host';
import { PageNavigator } from '@/lib/navigator/page_navigator';
import { AuthEntity } from '@/models/entities/auth_entity';
import { AddressModel } from '@/models/models/address_model';
import { FakeAnalytics } from '@/platform/analytics/fake_analytics';
import { FakeAppSettings } from '@/platform/app_settings/fake_app_settings';
import { FakeConnectivity } from '@/platform/connectivity/fake_connectivity';
import { FakeLocation } from '@/platform/location/fake_location';
import { FakeNotifications } from '@/platform/notifications/fake_notifications';
import { FakePermissions } from '@/platform/permissions/fake_permissions';
import { LocationAnswer } from '@/platform/permissions/permissions';
import { resetPlatform, setPlatform } from '@/platform/platform';
import { FakePush } from '@/platform/push/fake_push';
import { ToastHost } from '@/services/dialogs/toast_host';
import { CustomDio } from '@/services/dio/custom_dio';
import { EnvironmentService } from '@/services/extra/environment_service';
import { DbEnum } from '@/services/local_db/db_enum';
import { DbService } from '@/services/local_db/db_service';
import { LocationService } from '@/services/location/location_service';
import { NavigationService } from '@/services/navigation/navigation_service';

const introduced = new AuthEntity({ userName: 'Aziza', userGender: 'Ayol', userAppLang: 'uz', userToken: 'device-1', userOs: '1' });
const registered = { status: 200, data: { token: 't-1', data: { user_id: 'u1', user_name: 'Aziza', user_gender: 'Ayol' } } };

type Canned = { status: number; data: unknown };

/** The shared backend client, answered in memory. */
async function answerBackend(respond: (config: InternalAxiosRequestConfig) => Canned): Promise<void> {
  await EnvironmentService.init(async () => new Response('API_URL=http://127.0.0.1:9\n'));
  const adapter: AxiosAdapter = async (config) => {
    const { status, data } = respond(config);
    const response = { status, statusText: '', data, headers: {}, config };
    if (status >= 200 && status <= 299) return response;
    throw new AxiosError(`Request failed with status code ${status}`, AxiosError.ERR_BAD_RESPONSE, config, null, response);
  };
  CustomDio.create().defaults.adapter = adapter;
}

interface Options {
  location?: LocationAnswer;
  notificationsAllowed?: boolean;
  /** The backend's answer to the registration. */
  registration?: () => Canned;
  /** The backend's answer to the map-key fetch. */
  mapKeys?: () => Canned;
}

async function openPermissions({
  location = LocationAnswer.whileInUse,
  notificationsAllowed = false,
  registration = () => registered,
  mapKeys = () => ({ status: 200, data: { data: [] } }),
}: Options = {}) {
  localStorage.clear();
  await DbService.initSharedPref(localStorage);
  const sent: Record<string, unknown>[] = [];
  await answerBackend((config) => {
    if (config.url?.includes('/map/key/random')) return mapKeys();
    sent.push(JSON.parse(config.data as string) as Record<string, unknown>);
    return registration();
  });
  const permissions = new FakePermissions();
  permissions.location = location;
  permissions.notificationGranted = notificationsAllowed;
  const analytics = new FakeAnalytics();
  const appSettings = new FakeAppSettings();
  setPlatform({
    permissions,
    connectivity: new FakeConnectivity(),
    location: new FakeLocation(),
    appSettings,
    push: new FakePush(),
    notifications: new FakeNotifications(),
    analytics,
  });
  const navigator = new PageNavigator({
    initialLocation: '/permission_screen',
    resolve: (path) => (path === '/permission_screen' ? { build: () => <PermissionScreen auth={introduced} /> } : { build: () => <p>{path}</p> }),
    fallback: () => null,
    history: false,
  });
  const view = render(
    <>
      <NavigatorHost navigator={navigator} navigatorKey={NavigationService.navigatorKey} />
      <ToastHost />
    </>,
  );
  await act(async () => {});
  const tap = async (label: string, times = 1) => {
    const target = screen.getByRole('button', { name: label });
    await act(async () => {
      for (let i = 0; i < times; i++) fireEvent.click(target);
    });
    await act(async () => {});
  };
  return { view, navigator, sent, tap, permissions, appSettings };
}

// The state holder's toasts use the shared instance, the views their own; both show keys.
beforeAll(() => init({ lng: 'uz', resources: {} }));
beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  await startTestI18n();
  vi.spyOn(LocationService, 'getAddress').mockResolvedValue(
    new AddressModel({ countryCode: 'uz', city: 'Tashkent', formatted: 'Tashkent, Uzbekistan', lat: 41.2995, lon: 69.2401 }),
  );
});
afterEach(() => {
  resetPlatform();
  vi.restoreAllMocks();
});

describe('PermissionScreen', () => {
  it('with notifications already allowed registers from the location page, once for a double tap', async () => {
    const { view, navigator, sent, tap } = await openPermissions({ notificationsAllowed: true });
    await tap('btn_davom_etish', 2);
    await expect.poll(() => navigator.location).toBe('/main_screen');
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      user_signin_method: 'temporary',
      user_region: 'Tashkent',
      user_location: '41.2995, 69.2401',
      location_status: 1,
      notification: true,
      notification_id: 'push-subscription-1',
    });
    view.unmount();
  });

  it('without notifications moves on to their page; declining them registers the place found first', async () => {
    const { view, navigator, sent, tap } = await openPermissions();
    await tap('btn_davom_etish');
    expect(screen.getByRole('heading', { name: 'bildirishnomalar' })).toBeInTheDocument();
    await tap('bildirishnoma_kerakmas');
    await expect.poll(() => navigator.location).toBe('/main_screen');
    expect(sent[0]).toMatchObject({ user_country_code: 'uz', location_status: 1, notification: false, notification_id: null });
    view.unmount();
  });

  it('a failed registration shows the toast, stores nothing, and the page works for another try', async () => {
    let answer: Canned = { status: 500, data: { message: 'Internal Server Error' } };
    const { view, navigator, sent, tap } = await openPermissions({ notificationsAllowed: true, registration: () => answer });
    await tap('btn_davom_etish');
    await expect.poll(() => screen.getByRole('status').textContent).toBe('royxatdan_otib_bolmadi');
    expect([navigator.location, DbService.getLocalString(DbEnum.token), DbService.getLocalString(DbEnum.temporaryAuth)]).toEqual(['/permission_screen', undefined, undefined]);
    answer = registered;
    await tap('btn_davom_etish');
    await expect.poll(() => navigator.location).toBe('/main_screen');
    expect(sent).toHaveLength(2);
    view.unmount();
  });

  it('a failed map-key fetch is caught and logged, and the first run goes on without a key', async () => {
    const warnings: unknown[][] = [];
    vi.spyOn(console, 'warn').mockImplementation((...a) => void warnings.push(a));
    const { view, navigator, tap } = await openPermissions({ notificationsAllowed: true, mapKeys: () => ({ status: 500, data: { message: 'down' } }) });
    await expect.poll(() => warnings.map(([text]) => text)).toEqual(['map keys not fetched:']);
    await tap('btn_davom_etish');
    await expect.poll(() => navigator.location).toBe('/main_screen');
    expect(DbService.getLocalList(DbEnum.mapKeys)).toBeUndefined();
    view.unmount();
  });

  it('refused for good: the sheet opens the settings, and a permission granted there finds the place', async () => {
    const { view, sent, tap, permissions, appSettings } = await openPermissions({ location: LocationAnswer.deniedForever });
    await tap('btn_davom_etish');
    permissions.locationGranted = true;
    await tap('sozlamalarni_ochish');
    expect(appSettings.opened).toEqual(['app']);
    expect(screen.getByRole('heading', { name: 'bildirishnomalar' })).toBeInTheDocument();
    await tap('bildirishnoma_kerakmas');
    await expect.poll(() => sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ user_region: 'Tashkent', notification: false });
    view.unmount();
  });

  it('a place that cannot be found shows the toast and leaves the page usable', async () => {
    vi.spyOn(LocationService, 'getAddress').mockRejectedValueOnce(new Error('geocoder down'));
    const { view, navigator, sent, tap } = await openPermissions();
    await tap('btn_davom_etish');
    expect(screen.getByRole('status')).toHaveTextContent('lokatsiya_olishda_xatolik');
    expect([navigator.location, sent.length]).toEqual(['/permission_screen', 0]);
    await tap('btn_davom_etish');
    expect(screen.getByRole('heading', { name: 'bildirishnomalar' })).toBeInTheDocument();
    view.unmount();
  });

  it('a refused location permission shows the toast and stays on the page', async () => {
    const { view, navigator, sent, tap } = await openPermissions({ location: LocationAnswer.denied });
    await tap('btn_davom_etish');
    expect(screen.getByRole('status')).toHaveTextContent('ruxsat_olinmadi');
    expect([navigator.location, sent.length]).toEqual(['/permission_screen', 0]);
    expect(screen.getByRole('heading', { name: 'joylashuv' })).toBeInTheDocument();
    view.unmount();
  });
});
