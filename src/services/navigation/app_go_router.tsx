import { PageNavigator } from '@/lib/navigator/page_navigator';
import { MainScreen } from '@/features/main/screens/main_screen';
import { SplashScreen } from '@/features/splash/screens/splash_screen';
import { route, type AppRoute } from '@/services/navigation/app_route';
import { NavigationService } from '@/services/navigation/navigation_service';
import { UnknownRouteScreen } from '@/services/navigation/unknown_route_screen';

// The route table: one line per screen, e.g.
// '/verse_screen': route((verse: VerseEntity) => <VerseScreen verse={verse} />, { accepts: instanceOf(VerseEntity) }),
const routes = {
  '/splash_screen': route(() => <SplashScreen />),
  '/main_screen': route(() => <MainScreen />),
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
