import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CustomSvg } from '@/features/components/images/custom_svg';
import { CustomBottomSheetHeader } from '@/features/components/views/custom_bottom_sheet_header';
import { sleepMinutes } from '@/features/meditation/sleep_minutes';
import styles from '@/features/meditation/views/meditation_views.module.css';
import { MeditationSettingsNoise } from '@/features/meditation/views/meditation_settings_noise';
import { TrackSlider } from '@/features/meditation/views/track_slider';
import { showCustomBottomSheet } from '@/services/dialogs/custom_bottom_sheet';
import { DbEnum } from '@/services/local_db/db_enum';
import { DbService } from '@/services/local_db/db_service';
import type { PageManager } from '@/services/player/page_manager';

const MARKS = [0, 15, 30, 45, 60, 75, 90, 105, 120];

/** The sleep time, the background-playback switch and the way to the extra sounds. */
export function MeditationSettings({ facade }: { facade: PageManager }) {
  const { t } = useTranslation();
  return (
    <div className={styles.settings}>
      <CustomBottomSheetHeader title={t('sozlamalar')} backgroundColor="transparent" titleColor="#ffffff" handleColor="rgba(255, 255, 255, 0.2)" />
      <MeditationSleepTimer facade={facade} />
      <MeditationSwitcher />
      <MeditationSettingsCard title={t('qoshimcha_ovozlar___')} onTap={() => void showCustomBottomSheet(<MeditationSettingsNoise facade={facade} />)} />
    </div>
  );
}

export function MeditationSettingsCard({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.settingsCard} onClick={onTap}>
      <span>{title}</span>
      <CustomSvg path="assets/icons/player/chevron_right.svg" size={28} color="#8E9499" />
    </button>
  );
}

export function MeditationSleepTimer({ facade }: { facade: PageManager }) {
  const { t } = useTranslation();
  const [minutes, setMinutes] = useState(0);
  useEffect(() => {
    let live = true;
    void facade.currentSleepTimer().then((m) => live && setMinutes(m));
    return () => {
      live = false;
    };
  }, [facade]);

  // Every change sets the timer again, so it counts from the last one; 0 turns it off.
  const change = (value: number) => {
    const chosen = sleepMinutes(value);
    setMinutes(chosen);
    facade.sleepTimer(Math.trunc(chosen));
  };

  return (
    <section className={styles.sleep}>
      <div className={styles.sleepHead}>
        <span className={styles.sleepTitle}>{t('ochish_vaqti___')}</span>
        <span data-testid="sleep-minutes">
          {Math.trunc(minutes)} {t('daqiqa___')}
        </span>
      </div>
      <TrackSlider value={minutes} min={0} max={120} label={t('ochish_vaqti___')} onChange={change} />
      <div className={styles.marks}>
        {MARKS.map((mark) => (
          <span key={mark} className={styles.mark} data-on={mark === minutes || undefined}>
            <span className={styles.tick} />
            {mark}
          </span>
        ))}
      </div>
    </section>
  );
}

export function MeditationSwitcher() {
  const { t } = useTranslation();
  const [on, setOn] = useState(() => DbService.getLocalBool(DbEnum.playBackground) ?? false);
  const toggle = () => {
    const next = !on;
    void DbService.setLocalBool(DbEnum.playBackground, next);
    setOn(next);
  };
  return (
    <label className={styles.switchRow}>
      <span>{t('ekran_ochiqligida_yangrash___')}</span>
      <input type="checkbox" role="switch" className={styles.switch} checked={on} onChange={toggle} />
    </label>
  );
}
