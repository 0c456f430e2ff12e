import { useTranslation } from 'react-i18next';
import { PagePlaceholder } from '@/features/main/views/page_placeholder';

/** The profile page of the main screen. */
export function ProfileScreen() {
  const { t } = useTranslation();
  return <PagePlaceholder title={t('nav_profile')} />;
}
