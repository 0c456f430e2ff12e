import { useTranslation } from 'react-i18next';
import { CustomSvg } from '@/features/components/images/custom_svg';
import { SearchLocationAddress } from '@/features/components/search_location/search_location_address';
import { useProfileUser } from '@/features/home/profile_link';
import styles from '@/features/prayer_time/views/prayer_time_view.module.css';
import { showCustomBottomSheet } from '@/services/dialogs/custom_bottom_sheet';

/** The user's region; a tap opens the address search, and `onClosed` runs whatever its outcome. */
export function PrayerTimeChangeLocation({ onClosed }: { onClosed: () => void }) {
  const { t } = useTranslation();
  const region = useProfileUser()?.userRegion ?? '';
  const onTap = async () => {
    await showCustomBottomSheet(<SearchLocationAddress />);
    onClosed();
  };
  return (
    <button type="button" className={styles.chip} aria-label={t('manzilni_ozgartirish')} onClick={() => void onTap()}>
      <span className={styles.chipText}>{region}</span>
      <CustomSvg path="assets/icons/edit.svg" size={16} color="currentColor" />
    </button>
  );
}
