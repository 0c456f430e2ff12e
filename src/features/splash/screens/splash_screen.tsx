import { useEffect } from 'react';
import { t as translate } from 'i18next';
import { useTranslation } from 'react-i18next';
import { useThemeInheritedWidget } from '@/common/theme/theme_context';
import { assetUrl } from '@/features/components/images/asset_url';
import { CustomImage } from '@/features/components/images/custom_image';
import { CustomSvg } from '@/features/components/images/custom_svg';
import { preloadMainFonts, preloadMainPages } from '@/features/main/main_pages';
import { readPushIdIfAllowed, splashDelayLeft, splashRoute } from '@/features/splash/splash_start';
import styles from '@/features/splash/screens/splash_screen.module.css';
import { clock } from '@/lib/clock/clock';
import { NavigationService } from '@/services/navigation/navigation_service';

// Building the main screen under the splash (render, layout, its drawings) takes about this long
// on a slow phone; with less of the splash left it is built when the splash goes, so the splash
// never waits for it.
const PREPARE_LEAD_MS = 900;

/** The first screen of every start: two seconds from the page's first paint, then the main screen or the first run. */
export function SplashScreen() {
  const { t } = useTranslation();
  const { isDark } = useThemeInheritedWidget();

  useEffect(() => {
    let leaving = false;
    readPushIdIfAllowed().catch((error: unknown) => console.debug('push id not read:', error instanceof Error ? error.message : error));
    // The next screen's code arrives while the splash shows; the main screen is built under it, hidden.
    Promise.resolve()
      .then(() => {
        if (splashRoute() !== '/main_screen') return NavigationService.preload(splashRoute());
        preloadMainFonts(translate('nav_asosiy') + translate('app_highlight'));
        if (!leaving && splashDelayLeft(clock.now()) >= PREPARE_LEAD_MS) NavigationService.prepare('/main_screen');
        return preloadMainPages();
      })
      .catch(() => {});
    const timer = clock.setTimeout(() => {
      leaving = true;
      NavigationService.go(splashRoute());
    }, splashDelayLeft(clock.now()));
    return () => {
      leaving = true;
      timer.cancel();
    };
  }, []);

  return (
    <main
      className={`${styles.splash} ${isDark ? styles.dark : ''}`}
      style={{ backgroundImage: `url("${assetUrl('assets/images/bg_fram_splash.png')}")` }}
      data-testid="splash-screen"
    >
      <div className={styles.center}>
        <CustomSvg path="assets/icons/zemvra_logo.svg" width={145} height={80} label={t('app_name')} />
        <h1 className={styles.name}>{t('app_name')}</h1>
        <p className={styles.highlight}>{t('app_highlight')}</p>
      </div>
      <CustomImage className={styles.mark} path="assets/images/ulvar_splash.png" width={100} height={100} />
    </main>
  );
}
