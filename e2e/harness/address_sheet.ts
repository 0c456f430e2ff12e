// The address sheet on the app's own page stack, with the theme, toasts, browser layers and the
// app-wide profile state. The device is registered as a temporary user first, so that a place chosen
// for the profile is stored with the development backend. Two buttons open the sheet, one per mode;
// what each mode hands back is shown on the page.
import { createElement, useState, type FunctionComponent, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import '@/common/theme/global.css';
import { AppThemeProvider } from '@/common/theme/app_theme_provider';
import { AuthRepository } from '@/data/auth/auth_repository';
import { SearchLocationAddress } from '@/features/components/search_location/search_location_address';
import { ProfileBloc } from '@/features/profile/bloc/profile_bloc';
import { ProfileFetchData } from '@/features/profile/bloc/profile_event';
import { BlocProvider } from '@/lib/bloc/react';
import { NavigatorHost } from '@/lib/navigator/navigator_host';
import { PageNavigator } from '@/lib/navigator/page_navigator';
import { AuthEntity } from '@/models/entities/auth_entity';
import { getUser } from '@/models/models/get_user';
import { installBrowserPlatform } from '@/platform/browser_platform';
import { showCustomBottomSheet } from '@/services/dialogs/custom_bottom_sheet';
import { ToastHost } from '@/services/dialogs/toast_host';
import { CustomDio } from '@/services/dio/custom_dio';
import { DeviceInfoService } from '@/services/extra/device_info_service';
import { EnvironmentService } from '@/services/extra/environment_service';
import { DbService } from '@/services/local_db/db_service';
import { initI18n } from '@/services/localization/i18n';
import { NavigationService } from '@/services/navigation/navigation_service';

// The provider's holder type admits no typed state; this only widens it.
const ProfileProvider = BlocProvider as unknown as FunctionComponent<{ value: ProfileBloc; children?: ReactNode }>;

function HarnessPage() {
  const [firstRunPlace, setFirstRunPlace] = useState('');
  const [profilePlace, setProfilePlace] = useState('');
  const openForProfile = async () => {
    await showCustomBottomSheet(createElement(SearchLocationAddress));
    const user = getUser();
    setProfilePlace(`${user.userRegion ?? ''} | ${user.userLocation ?? ''}`);
  };
  const openForFirstRun = () => {
    const auth = new AuthEntity({ userName: 'Harness', userGender: 'Erkak' });
    const picked = (chosen: AuthEntity) => setFirstRunPlace(`${chosen.userAddressName ?? ''} | ${chosen.userLocation ?? ''} | ${chosen.locationStatus ?? ''}`);
    void showCustomBottomSheet(createElement(SearchLocationAddress, { authEntity: auth, onPicked: picked, onWithoutLocation: picked }));
  };
  return createElement(
    'main',
    { style: { padding: 16, display: 'grid', gap: 12 } },
    createElement('button', { type: 'button', onClick: () => void openForProfile() }, 'Open for the profile'),
    createElement('button', { type: 'button', onClick: openForFirstRun }, 'Open for the first run'),
    createElement('output', { 'data-testid': 'profile-place' }, profilePlace),
    createElement('output', { 'data-testid': 'first-run-place' }, firstRunPlace),
  );
}

/** Resolves once the profile state holds a user. */
function profileLoaded(profile: ProfileBloc): Promise<void> {
  return new Promise((resolve) => {
    if (profile.state.user !== null) return resolve();
    const stop = profile.listen((state) => {
      if (state.user === null) return;
      stop();
      resolve();
    });
  });
}

async function main() {
  installBrowserPlatform();
  await EnvironmentService.init();
  const i18n = await initI18n();
  await DbService.initSharedPref();
  await DeviceInfoService.init();
  CustomDio.create();
  const device = await DeviceInfoService.deviceInfoForAuth();
  await new AuthRepository().temporaryUser({ ...device, user_name: 'Harness', user_gender: 'Erkak', user_signin_method: 'temporary' });
  const profile = new ProfileBloc();
  profile.add(new ProfileFetchData(i18n.language));
  await profileLoaded(profile);

  const navigator = new PageNavigator({
    initialLocation: '/',
    resolve: () => ({ build: () => createElement(HarnessPage) }),
    fallback: () => null,
    history: false,
  });
  createRoot(document.getElementById('root')!).render(
    createElement(
      AppThemeProvider,
      null,
      createElement(
        ProfileProvider,
        { value: profile },
        createElement(NavigatorHost, { navigator, navigatorKey: NavigationService.navigatorKey }),
        createElement(ToastHost),
      ),
    ),
  );
}

void main();
