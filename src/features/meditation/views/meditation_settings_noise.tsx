import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CustomSvg } from '@/features/components/images/custom_svg';
import { CustomBottomSheetHeader } from '@/features/components/views/custom_bottom_sheet_header';
import styles from '@/features/meditation/views/meditation_views.module.css';
import { NoiseEntity } from '@/models/entities/noise_entity';
import { NoiseModel } from '@/models/models/noise_model';
import { toastFunction } from '@/services/dialogs/toast_function';
import { MeditationDbKey } from '@/services/enums/local_db_key';
import { MeditationDbService } from '@/services/local_db/meditation_db_service';
import type { PageManager } from '@/services/player/page_manager';

function store(noise: NoiseModel): void {
  const row = NoiseEntity.fromJson(noise.toJson()).toJson();
  void MeditationDbService.update(row, [noise.voteId ?? null]).catch((error: unknown) => console.warn('sound flag:', error));
}

/** Every background sound with a check box: checked ones play under the track and start the next runs. */
export function MeditationSettingsNoise({ facade }: { facade: PageManager }) {
  const { t } = useTranslation();
  const [noises, setNoises] = useState<readonly NoiseModel[]>([]);
  useEffect(() => {
    let live = true;
    void MeditationDbService.query(MeditationDbKey.noises)
      .then((rows) => live && setNoises(rows.map((row) => NoiseModel.fromJson(row))))
      .catch((error: unknown) => console.warn('sounds:', error));
    return () => {
      live = false;
    };
  }, []);

  const setFlag = (position: number, flag: boolean) =>
    setNoises((list) => list.map((n, i) => (i === position ? n.copyWith({ suggestedItem: flag }) : n)));

  // A checked sound is stored only once it plays; one that cannot load is unchecked again.
  const addOrRemoveItem = async (position: number, flag: boolean) => {
    const copy = noises[position].copyWith({ suggestedItem: !flag });
    setFlag(position, !flag);
    if (copy.suggestedItem) {
      try {
        await facade.addBackgroundNoise(copy);
      } catch (error) {
        console.warn('sound:', error);
        setFlag(position, flag);
        void toastFunction(t('audio_yuklanmadi'));
        return;
      }
    } else {
      await facade.removeBackgroundNoise(copy).catch((error: unknown) => console.warn('sound:', error));
    }
    store(copy);
  };

  return (
    <div className={styles.noiseSheet}>
      <CustomBottomSheetHeader title={t('qoshimcha_ovozlar___')} backgroundColor="transparent" titleColor="#ffffff" handleColor="rgba(255, 255, 255, 0.2)" />
      <ul className={styles.noiseList}>
        {noises.map((noise, i) => (
          <li key={noise.voteId ?? i}>
            <button
              type="button"
              role="checkbox"
              aria-checked={noise.suggestedItem}
              className={styles.noiseOption}
              onClick={() => void addOrRemoveItem(i, noise.suggestedItem)}
            >
              <span>{noise.voteName ?? ''}</span>
              <span className={styles.box}>{noise.suggestedItem && <CustomSvg path="assets/icons/check.svg" size={15} color="#ffffff" />}</span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
