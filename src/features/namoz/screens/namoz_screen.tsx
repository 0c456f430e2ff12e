import { useTranslation } from 'react-i18next';
import { PagePlaceholder } from '@/features/main/views/page_placeholder';

/** The prayer guide page of the main screen. */
export function NamozScreen() {
  const { t } = useTranslation();
  return <PagePlaceholder title={t('nav_namoz')} />;
}
