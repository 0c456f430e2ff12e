import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useThemeInheritedWidget } from '@/common/theme/theme_context';
import styles from '@/features/namoz/namoz_detail/views/namoz_detail_body.module.css';
import { readZamSuras } from '@/features/namoz/namoz_detail/zam_suras';
import { ZamSuraCardBody } from '@/features/namoz/namoz_detail/views/zam_sura_card_body';
import { useNamozGuide } from '@/features/namoz/namoz_guide';
import type { NamozDuoModel } from '@/models/models/namoz_duo_model';

/** The additional short suras of the interface language, one tab each; nothing while loading or when there are none. */
export function ZamSuraCard({ isCurrent }: { isCurrent: boolean }) {
  const { t, i18n } = useTranslation();
  const { isDark } = useThemeInheritedWidget();
  const guide = useNamozGuide();
  const [suras, setSuras] = useState<readonly NamozDuoModel[] | null>(null);
  const [selectedIndex, setSelectedIndex] = useState(0);

  useEffect(() => {
    let gone = false;
    readZamSuras(guide, i18n.language)
      .then((found) => !gone && setSuras(found))
      .catch((error: unknown) => console.warn('suras not read:', error));
    return () => {
      gone = true;
    };
  }, [guide, i18n]);

  if (suras === null || suras.length === 0) return null;
  const sura = suras[Math.min(selectedIndex, suras.length - 1)];
  return (
    <section className={styles.card} data-testid="zam-sura-card">
      <div className={styles.cardBody} style={{ borderTop: 'none' }}>
        <h3 className={styles.zamHeading}>{t('zam_suralar')}:</h3>
        <div className={styles.tabs} role="tablist" style={{ background: isDark ? '#232c37' : '#f0f3f6' }}>
          {suras.map((s, i) => (
            <button
              key={s.id ?? i}
              type="button"
              role="tab"
              aria-selected={i === selectedIndex}
              className={`${styles.tab} ${i === selectedIndex ? styles.tabSelected : ''}`}
              onClick={() => setSelectedIndex(i)}
            >
              {s.title ?? ''}
            </button>
          ))}
        </div>
        <ZamSuraCardBody key={sura.id ?? selectedIndex} sura={sura} isCurrent={isCurrent} />
      </div>
    </section>
  );
}
