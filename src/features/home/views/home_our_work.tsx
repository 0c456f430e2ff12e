import { useMemo, useState } from 'react';
import { HomeOurWorkItemTheme } from '@/common/theme/app_theme_extensions';
import { useThemeExtension } from '@/common/theme/theme_context';
import { useTranslation } from 'react-i18next';
import { CustomAllSee } from '@/features/components/buttons/custom_all_see';
import { CustomSvg } from '@/features/components/images/custom_svg';
import { openRoute } from '@/features/home/open_route';
import styles from '@/features/home/views/home_our_work.module.css';
import { ServiceEntity } from '@/models/entities/service_entity';
import { AmplitudeService } from '@/services/extra/amplitude_service';

const services = [
  { title: 'ficha_qibla', icon: 'assets/icons/zemvra.svg', route: '/zemvra_screen' },
  { title: 'quroni_karim', icon: 'assets/icons/quron.svg', route: '/quran_screen' },
  { title: 'ficha_zikr', icon: 'assets/icons/mention.svg', route: '/zikr_category_screen' },
  { title: 'quron_eshitish', icon: 'assets/icons/quron_listen.svg', route: '/meditation_screen' },
  { title: 'names___', icon: 'assets/icons/name_99.svg', route: '/name_screen' },
  { title: 'ficha_qazo', icon: 'assets/icons/qazo.svg', route: '/qazo_counter_screen' },
  { title: 'ficha_tv', icon: 'assets/icons/mecca_live.svg', route: '/live_screen' },
] as const;

/** The seven entries into the main features: a grid, or one scrolling row when collapsed. */
export function HomeOurWork() {
  const { t } = useTranslation();
  const [isExpanded, setExpanded] = useState(true);
  const tiles = useMemo(() => services.map((s) => new ServiceEntity(t(s.title), s.icon, () => void openRoute(s.route))), [t]);

  const expand = (open: boolean) => {
    setExpanded(open);
    void AmplitudeService.logEvent('AllFunksiyaButton', { eventProperties: { what: open ? 'ochildi' : 'yopildi' } });
  };

  const items = tiles.map((service) => <HomeOurWorkItem key={service.icon} service={service} />);
  return (
    <section className={styles.panel}>
      <div className={styles.head}>
        <h2 className={styles.title}>{t('bizning_xizmatlar')}</h2>
        {!isExpanded && <CustomAllSee expanded={false} onTap={() => expand(true)} />}
      </div>
      {isExpanded ? (
        <>
          <div className={styles.grid}>{items}</div>
          <button
            type="button"
            className={styles.collapse}
            aria-label={t('home_services_collapse')}
            aria-expanded
            onClick={() => expand(false)}
          >
            <CustomSvg className={styles.up} path="assets/icons/arrow_down.svg" size={24} color="currentColor" />
          </button>
        </>
      ) : (
        <div className={styles.row}>{items}</div>
      )}
    </section>
  );
}

function HomeOurWorkItem({ service }: { service: ServiceEntity }) {
  const { iconColor } = useThemeExtension(HomeOurWorkItemTheme);
  return (
    <button type="button" className={styles.tile} onClick={service.onTap}>
      <span className={styles.circle}>
        <CustomSvg path={service.icon} size={26} color={iconColor} />
      </span>
      <span className={styles.label}>{service.title}</span>
    </button>
  );
}
