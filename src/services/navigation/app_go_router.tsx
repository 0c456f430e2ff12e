import { PageNavigator } from '@/lib/navigator/page_navigator';
import { MainScreen } from '@/features/main/screens/main_screen';
import { EntryScreen } from '@/features/on_boarding/screens/entry_screen';
import { PermissionScreen } from '@/features/on_boarding/screens/permission_screen';
import { MosqueScreen } from '@/features/mosque/screens/mosque_screen';
import { PrayerCalendarScreen } from '@/features/prayer_calendar/screens/prayer_calendar_screen';
import { PrayerTimeScreen } from '@/features/prayer_time/screens/prayer_time_screen';
import { SplashScreen } from '@/features/splash/screens/splash_screen';
import { ZemvraScreen } from '@/features/zemvra/screens/zemvra_screen';
import { AuthEntity } from '@/models/entities/auth_entity';
import { instanceOf, route, type AppRoute } from '@/services/navigation/app_route';
import { NavigationService } from '@/services/navigation/navigation_service';
import { UnknownRouteScreen } from '@/services/navigation/unknown_route_screen';
import { TestScreen } from '@/test_screen';

// The route table: one line per screen, e.g.
// '/verse_screen': route((verse: VerseEntity) => <VerseScreen verse={verse} />, { accepts: instanceOf(VerseEntity) }),
const routes = {
  '/test_screen': route(() => <TestScreen />, { launch: true }),
  '/splash_screen': route(() => <SplashScreen />),
  '/entry_screen': route(() => <EntryScreen />),
  '/permission_screen': route((auth: AuthEntity) => <PermissionScreen auth={auth} />, { accepts: instanceOf(AuthEntity) }),
  '/prayer_time_screen': route((isMethodNotChosen: boolean) => <PrayerTimeScreen isMethodNotChosen={isMethodNotChosen} />, { accepts: (x): x is boolean => typeof x === 'boolean' }),
  '/prayer_calendar_screen': route(() => <PrayerCalendarScreen />),
  '/main_screen': route(() => <MainScreen />),
  '/zemvra_screen': route(() => <ZemvraScreen />),
  '/mosque_screen': route(() => <MosqueScreen />),
};

export type AppRoutes = typeof routes;

const INITIAL_LOCATION = '/splash_screen';

function findRoute(path: string): AppRoute<unknown, unknown> | undefined {
  return Object.hasOwn(routes, path) ? (routes[path as keyof AppRoutes] as AppRoute<unknown, unknown>) : undefined;
}

/** The start page: the launch address when its route allows it, else the splash. */
function initialLocation(): string {
  const launch = typeof window === 'undefined' ? '/' : window.location.pathname;
  return findRoute(launch)?.launch ? launch : INITIAL_LOCATION;
}

let router: PageNavigator | null = null;

export const AppGoRouter = {
  /** The one root navigator of the run, created on first use. Show it with `NavigatorHost`. */
  get router(): PageNavigator {
    return (router ??= new PageNavigator({
      initialLocation: initialLocation(),
      resolve: findRoute,
      fallback: (path) => <UnknownRouteScreen path={path} />,
    }));
  },

  /** Shown with the router so dialogs and sheets find it. */
  navigatorKey: NavigationService.navigatorKey,
};
