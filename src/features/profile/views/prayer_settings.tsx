import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { PrayerCalculationMethodWidget } from '@/features/prayer_time/views/prayer_calculation_method_widget';
import { ProfileItemCard, SettingsCard } from '@/features/profile/views/profile_item_card';
import { showCustomBottomSheet } from '@/services/dialogs/custom_bottom_sheet';
import { AmplitudeService } from '@/services/extra/amplitude_service';
import { DbEnum } from '@/services/local_db/db_enum';
import { DbService } from '@/services/local_db/db_service';
import { PrayerTimeService } from '@/services/prayer/prayer_time_service';
import { PrayerConstants, type PrayerCalculationAsrMethod } from '@/services/prayer/prayer_constants';

/** Calculation method and the school of asr; each choice is stored and starts the prayer-time handshake. */
export function PrayerSettings({ onChange }: { onChange: () => void }) {
  const { t } = useTranslation();
  const [selectCalculationMethod, setMethod] = useState(() => PrayerTimeService.onCalculationMethod());
  const [selectCalculationAsr, setAsr] = useState(() => PrayerTimeService.onCalculationAsrMethod());
  // The school's name in the interface language: "asr_school_hanafi", "asr_school_shafi".
  const schoolName = (school: PrayerCalculationAsrMethod) => t(`asr_school_${school.madhab}`);

  const pickMethod = () =>
    void showCustomBottomSheet(
      <PrayerCalculationMethodWidget
        title={t('namoz_vaqtlari_manbasi')}
        selectedId={selectCalculationMethod.id}
        items={PrayerConstants.calculationParameters}
        onSelect={(item) => {
          void DbService.setLocalInt(DbEnum.chosenCalculationMethod, item.id);
          onChange();
          setMethod(item);
          void AmplitudeService.logEvent('TimeCalculateMethodDialog', { eventProperties: { method: item.key } });
        }}
      />,
    );

  const pickAsr = () =>
    void showCustomBottomSheet(
      <PrayerCalculationMethodWidget
        title={t('asr_method')}
        selectedId={selectCalculationAsr.id}
        items={PrayerConstants.madhab}
        titleOf={schoolName}
        onSelect={(item) => {
          void DbService.setLocalInt(DbEnum.chosenMadhab, item.id);
          onChange();
          setAsr(item);
          void AmplitudeService.logEvent('MazhabDialog', { eventProperties: { method: item.title } });
        }}
      />,
    );

  return (
    <SettingsCard title={t('namoz_sozlamalari')}>
      <ProfileItemCard hasDivider icon="assets/icons/arrow_globe.svg" title={t('namoz_vaqtlari_manbasi')} subtitle={selectCalculationMethod.title} onTap={pickMethod} />
      <ProfileItemCard hasDivider={false} icon="assets/icons/arrow_globe.svg" title={t('asr_method')} subtitle={schoolName(selectCalculationAsr)} onTap={pickAsr} />
    </SettingsCard>
  );
}
