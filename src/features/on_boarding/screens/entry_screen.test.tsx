import { act, fireEvent, render, screen } from '@testing-library/react';
import { startTestI18n } from '@/features/components/test_i18n';
import { EntryScreen } from '@/features/on_boarding/screens/entry_screen';
import { NavigatorHost } from '@/lib/navigator/navigator_host';
import { PageNavigator } from '@/lib/navigator/page_navigator';
import { AuthEntity } from '@/models/entities/auth_entity';
import { FakeAnalytics } from '@/platform/analytics/fake_analytics';
import { FakeDeviceInfo } from '@/platform/device_info/fake_device_info';
import { resetPlatform, setPlatform } from '@/platform/platform';
import { AmplitudeService } from '@/services/extra/amplitude_service';
import { DeviceInfoService } from '@/services/extra/device_info_service';
import { NavigationService } from '@/services/navigation/navigation_service';

async function openEntry() {
  const analytics = new FakeAnalytics();
  setPlatform({ deviceInfo: new FakeDeviceInfo(), analytics });
  await DeviceInfoService.init();
  await AmplitudeService.init('0123456789abcdef0123456789abcdef');
  const navigator = new PageNavigator({
    initialLocation: '/entry_screen',
    resolve: (path) => (path === '/entry_screen' ? { build: () => <EntryScreen /> } : { build: () => <p>{path}</p> }),
    fallback: () => null,
    history: false,
  });
  const view = render(<NavigatorHost navigator={navigator} navigatorKey={NavigationService.navigatorKey} />);
  await act(async () => {});
  return { view, navigator, analytics };
}

interface Introduction {
  name: string;
  gender?: 'ayol' | 'erkak';
  language?: string;
}

/** Fills the name-and-gender sheet as a user would; answers the record handed on, if the app moved on. */
async function introduce({ navigator }: Awaited<ReturnType<typeof openEntry>>, { name, gender, language }: Introduction) {
  const click = (role: 'button' | 'radio', label: string) => act(async () => void fireEvent.click(screen.getByRole(role, { name: label })));
  if (language !== undefined) {
    await click('button', 'tilni_ozgartirish');
    await click('radio', language);
    await click('button', 'saqlash');
  }
  await click('button', 'bismillah');
  fireEvent.change(screen.getByRole('textbox', { name: 'ismingiz_nima' }), { target: { value: name } });
  if (gender !== undefined) await click('radio', gender);
  await click('button', 'btn_davom_etish');
  const [top] = navigator.entries;
  const moved = navigator.entries.length === 1 && top.path === '/permission_screen';
  return moved ? (top.extra as AuthEntity) : null;
}

beforeEach(() => startTestI18n());
afterEach(() => resetPlatform());

describe('EntryScreen and its sheet', () => {
  it.each([
    { case: 'a name and a gender', input: { name: 'Aziza', gender: 'ayol' as const }, sent: { userName: 'Aziza', userGender: 'Ayol', userAppLang: 'uz' } },
    { case: 'a short name with blanks before it', input: { name: '  ab', gender: 'erkak' as const }, sent: { userName: 'ab', userGender: 'Erkak', userAppLang: 'uz' } },
    { case: 'the language changed first', input: { name: 'Aziz', gender: 'erkak' as const, language: 'lang_ru' }, sent: { userName: 'Aziz', userGender: 'Erkak', userAppLang: 'ru' } },
  ])('with $case, hands the device record on to the permission pages', async ({ input, sent }) => {
    const entry = await openEntry();
    const auth = await introduce(entry, input);
    entry.view.unmount();
    expect(auth).toBeInstanceOf(AuthEntity);
    expect(auth).toMatchObject({ ...sent, userPhoneModel: 'Pixel 7', userPhoneLang: 'uz_UZ', userOs: '1', userOsVersion: '14', userAppVersion: '1' });
    expect(auth!.userToken).toMatch(/^[0-9a-f-]{36}$/);
    expect([auth!.userLocation, auth!.userSigninMethod, auth!.notification]).toEqual([null, null, null]);
  });

  it.each([
    { case: 'a name of two letters', input: { name: 'ab', gender: 'erkak' as const }, message: 'maydon_bosh' },
    { case: 'no gender', input: { name: 'Aziz' }, message: 'jins_validation' },
  ])('refuses $case with "$message" and stays', async ({ input, message }) => {
    const entry = await openEntry();
    expect(await introduce(entry, input)).toBeNull();
    expect(screen.getByText(message)).toBeInTheDocument();
    await expect.poll(() => entry.analytics.events.map((e) => e.name)).toContain('OnBoardTanishuvScreenErrors');
    entry.view.unmount();
  });

  it('makes a new device token for each first run', async () => {
    const tokens = [];
    for (let run = 0; run < 2; run++) {
      const entry = await openEntry();
      tokens.push((await introduce(entry, { name: 'Aziz', gender: 'erkak' }))?.userToken);
      entry.view.unmount();
    }
    expect(tokens[0]).toBeTruthy();
    expect(tokens[0]).not.toBe(tokens[1]);
  });
});
