import { MainScreen } from '@/features/main/screens/main_screen';
import { SplashScreen } from '@/features/splash/screens/splash_screen';
import { PageErrorView } from '@/features/components/views/page_error_view';
import { PageNavigator } from '@/lib/navigator/page_navigator';
import { redact } from '@/lib/redact/redact';
import { AuthEntity } from '@/models/entities/auth_entity';
import { VerseEntity } from '@/models/entities/verse_entity';
import { UserModel } from '@/models/models/user_model';
import { isNamozDetailArguments, type NamozDetailArguments } from '@/features/namoz/namoz_detail/namoz_detail_arguments';
import { NamozCategoryModel } from '@/models/models/namoz_category_model';
import { NamozSubcategoryModel } from '@/models/models/namoz_subcategory_model';
import { TvEntity } from '@/models/entities/tv_entity';
import { NewsModel } from '@/models/models/news_model';
import { platformOf } from '@/platform/platform';
import { isZikrRosaryArgs, isZikrScreenArgs, type ZikrRosaryArgs, type ZikrScreenArgs } from '@/features/zikr/zikr_route_args';
import { NamesModel } from '@/models/models/names_model';
import { instanceOf, lazyRoute, route, type AppRoute } from '@/services/navigation/app_route';
import { NavigationService } from '@/services/navigation/navigation_service';
import { UnknownRouteScreen } from '@/services/navigation/unknown_route_screen';

// The route table, one line per screen. The splash and the main screen with its first page are in
// the start-up code; every other screen is its own chunk, fetched on its first push.
const routes = {
  '/test_screen': lazyRoute(() => import('@/test_screen'), (m) => <m.TestScreen />, { launch: true }),
  '/splash_screen': route(() => <SplashScreen />),
  '/entry_screen': lazyRoute(() => import('@/features/on_boarding/screens/entry_screen'), (m) => <m.EntryScreen />),
  '/permission_screen': lazyRoute(
    () => import('@/features/on_boarding/screens/permission_screen'),
    (m, auth: AuthEntity) => <m.PermissionScreen auth={auth} />,
    { accepts: instanceOf(AuthEntity) },
  ),
  '/prayer_time_screen': lazyRoute(
    () => import('@/features/prayer_time/screens/prayer_time_screen'),
    (m, isMethodNotChosen: boolean) => <m.PrayerTimeScreen isMethodNotChosen={isMethodNotChosen} />,
    { accepts: (x): x is boolean => typeof x === 'boolean' },
  ),
  '/prayer_calendar_screen': lazyRoute(() => import('@/features/prayer_calendar/screens/prayer_calendar_screen'), (m) => <m.PrayerCalendarScreen />),
  '/main_screen': route(() => <MainScreen />),
  '/zemvra_screen': lazyRoute(() => import('@/features/zemvra/screens/zemvra_screen'), (m) => <m.ZemvraScreen />),
  '/mosque_screen': lazyRoute(() => import('@/features/mosque/screens/mosque_screen'), (m) => <m.MosqueScreen />, { launch: true }),
  '/quran_screen': lazyRoute(() => import('@/features/quran/screens/quran_screen'), (m) => <m.QuranScreen />),
  '/verse_screen': lazyRoute(
    () => import('@/features/verse/screens/verse_screen'),
    (m, verse: VerseEntity) => <m.VerseScreen verse={verse} />,
    { accepts: instanceOf(VerseEntity) },
  ),
  '/name_screen': lazyRoute(() => import('@/features/name/screens/name_screen'), (m) => <m.NameScreen />),
  '/rosary_screen': lazyRoute(() => import('@/features/rosary/screens/rosary_screen'), (m, name: NamesModel) => <m.RosaryScreen name={name} />, {
    accepts: instanceOf(NamesModel),
  }),
  '/qazo_counter_screen': lazyRoute(() => import('@/features/qazo_counter/screens/qazo_counter_screen'), (m) => <m.QazoCounterScreen />),
  '/zikr_category_screen': lazyRoute(() => import('@/features/zikr_category/screens/zikr_category_screen'), (m) => <m.ZikrCategoryScreen />),
  '/zikr_screen': lazyRoute(() => import('@/features/zikr/screens/zikr_screen'), (m, map: ZikrScreenArgs) => <m.ZikrScreen map={map} />, {
    accepts: isZikrScreenArgs,
  }),
  '/zikr_rosary_screen': lazyRoute(() => import('@/features/zikr_rosary/screens/zikr_rosary_screen'), (m, map: ZikrRosaryArgs) => <m.ZikrRosaryScreen map={map} />, {
    accepts: isZikrRosaryArgs,
  }),
  '/electronic_rosary_screen': lazyRoute(() => import('@/features/electronic_rosary/screens/electronic_rosary_screen'), (m) => <m.ElectronicRosaryScreen />),
  '/sign_up_screen': lazyRoute(
    () => import('@/features/auth/sign_up/screens/sign_up_screen'),
    (m, auth: AuthEntity) => <m.SignUpScreen auth={auth} />,
    { accepts: instanceOf(AuthEntity) },
  ),
  '/sign_in_screen': lazyRoute(
    () => import('@/features/auth/sign_in/screens/sign_in_screen'),
    (m, auth: AuthEntity) => <m.SignInScreen auth={auth} />,
    { accepts: instanceOf(AuthEntity) },
  ),
  '/edit_screen': lazyRoute(
    () => import('@/features/profile/edit/screens/edit_screen'),
    (m, user: UserModel | undefined) => <m.EditScreen user={user ?? null} />,
    { accepts: (x): x is UserModel | undefined => x === undefined || x === null || x instanceof UserModel },
  ),
  '/namoz_subcategory_screen': lazyRoute(
    () => import('@/features/namoz/namoz_subcategory/screens/namoz_subcategory_screen'),
    (m, category: NamozCategoryModel) => <m.NamozSubcategoryScreen category={category} />,
    { accepts: instanceOf(NamozCategoryModel) },
  ),
  '/namoz_detail_list_screen': lazyRoute(
    () => import('@/features/namoz/namoz_detail_list/screens/namoz_detail_list_screen'),
    (m, subcategory: NamozSubcategoryModel) => <m.NamozDetailListScreen subcategory={subcategory} />,
    { accepts: instanceOf(NamozSubcategoryModel) },
  ),
  '/namoz_detail_screen': lazyRoute(
    () => import('@/features/namoz/namoz_detail/screens/namoz_detail_screen'),
    (m, args: NamozDetailArguments) => <m.NamozDetailScreen arguments={args} />,
    { accepts: isNamozDetailArguments },
  ),
  '/meditation_screen': lazyRoute(() => import('@/features/meditation/screens/meditation_screen'), (m) => <m.MeditationScreen />),
  '/news_screen': lazyRoute<typeof import('@/features/news/screens/news_screen'), NewsModel, NewsModel | null>(
    () => import('@/features/news/screens/news_screen'),
    (m, news) => <m.NewsScreen news={news} />,
    { accepts: instanceOf(NewsModel) },
  ),
  '/live_screen': lazyRoute(() => import('@/features/live/screens/live_screen'), (m) => <m.LiveScreen />),
  '/mecca_screen': lazyRoute(() => import('@/features/live/screens/tv_screen'), (m, tv: TvEntity) => <m.TvScreen tv={tv} />, {
    accepts: instanceOf(TvEntity),
  }),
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

function recordPageError(error: unknown): void {
  console.error('page failed:', redact(error));
  try {
    void platformOf('crashReporting')
      .recordError(error, { fatal: false, reason: 'page' })
      .catch(() => {});
  } catch {
    // no crash reporting installed (tests, a start-up that failed before it)
  }
}

let router: PageNavigator | null = null;

export const AppGoRouter = {
  /** The one root navigator of the run, created on first use. Show it with `NavigatorHost`. */
  get router(): PageNavigator {
    return (router ??= new PageNavigator({
      initialLocation: initialLocation(),
      home: INITIAL_LOCATION,
      resolve: findRoute,
      fallback: (path) => <UnknownRouteScreen path={path} />,
      errorView: (_, leave) => <PageErrorView onBack={leave} />,
      onError: recordPageError,
    }));
  },

  /** Shown with the router so dialogs and sheets find it. */
  navigatorKey: NavigationService.navigatorKey,

  /** Every path of the table. */
  paths: Object.keys(routes) as (keyof AppRoutes)[],

  /** The route of a path of the table. */
  route(path: keyof AppRoutes): AppRoute<unknown, unknown> {
    return routes[path] as AppRoute<unknown, unknown>;
  },

  /** Fetches a route's screen ahead of its first push. */
  preload(path: keyof AppRoutes): Promise<void> {
    return routes[path].preload();
  },
};
