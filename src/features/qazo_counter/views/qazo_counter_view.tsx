import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { cssColor } from '@/common/theme/color';
import { useBloc, useBlocState } from '@/lib/bloc/react';
import { CustomSvg } from '@/features/components/images/custom_svg';
import { CustomAppBar } from '@/features/components/views/custom_app_bar';
import { QazoCounterBloc } from '@/features/qazo_counter/bloc/qazo_counter_bloc';
import { QazoCounterChangeCount, QazoCounterInitial } from '@/features/qazo_counter/bloc/qazo_counter_event';
import styles from '@/features/qazo_counter/views/qazo_counter_view.module.css';
import { SectorsPainter } from '@/features/qazo_counter/views/sectors_painter';
import { QazoCounterEntity, qazoCounterCards } from '@/models/entities/qazo_counter_entity';
import type { QazoCounterEnum } from '@/models/entities/qazo_counter_enum';
import { AmplitudeService } from '@/services/extra/amplitude_service';
import { UserStatsUtils } from '@/utils/user_stats_utils';

/** The pie, the total and one row per prayer with its minus and plus buttons. */
export function QazoCounterView() {
  const { t } = useTranslation();
  const bloc = useBloc(QazoCounterBloc);
  const { counters, allCount } = useBlocState(QazoCounterBloc);

  useEffect(() => {
    void AmplitudeService.logEvent('QazoScreen');
    // Leaving uploads the counts, so the next start's download cannot bring back older ones.
    return () => void UserStatsUtils.sendData().catch(() => undefined);
  }, []);

  // The titles follow the language; the counts are read again each time.
  useEffect(() => {
    bloc.add(new QazoCounterInitial(qazoCounterCards.map(({ type, color, icon }) => new QazoCounterEntity(type, color, icon, t(type), 0))));
  }, [bloc, t]);

  // The word logged is the opposite of the button's sign, as the analytics have always counted it.
  const change = (prayer: QazoCounterEnum, isIncrement: boolean) => {
    bloc.add(new QazoCounterChangeCount(prayer, isIncrement));
    void AmplitudeService.logEvent('QazoCountChanged', { eventProperties: { namoz: prayer, what: isIncrement ? 'minus' : 'plus' } });
  };

  return (
    <div className={styles.screen} data-testid="qazo-screen">
      <CustomAppBar title={t('ficha_qazo')} />
      <div className={styles.scroll}>
        <div className={styles.pie}>
          {allCount !== 0 ? <SectorsPainter allCount={allCount} counters={counters} /> : <span className={styles.disc} data-testid="qazo-disc" />}
        </div>
        <p className={styles.total} data-testid="qazo-total">
          {t('jami')}: {allCount}
        </p>
        <ul className={styles.rows}>
          {counters.map((row) => (
            <li key={row.type} className={styles.row} style={{ borderLeftColor: cssColor(row.color) }} data-testid={`qazo-${row.type}`}>
              <CustomSvg path={row.icon} size={28} />
              <span className={styles.title}>{row.title}</span>
              <button type="button" className={styles.step} aria-label={`${t('qazo_minus')} ${row.title}`} onClick={() => change(row.type, false)}>
                <CustomSvg path="assets/icons/minus.svg" size={18} color="var(--on-surface)" />
              </button>
              <span className={styles.count} data-testid="qazo-count">
                {row.count}
              </span>
              <button type="button" className={styles.step} aria-label={`${t('qazo_plus')} ${row.title}`} onClick={() => change(row.type, true)}>
                <CustomSvg path="assets/icons/plus.svg" size={18} color="var(--on-surface)" />
              </button>
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}
