import { useTranslation } from 'react-i18next';
import { ProfileItemCard, SettingsCard } from '@/features/profile/views/profile_item_card';
import { ShareType } from '@/services/enums/share_type';
import { AmplitudeService } from '@/services/extra/amplitude_service';
import { BuildSettings } from '@/services/extra/build_settings';
import { LauncherUtils } from '@/services/functions/launcher_utils';

/** Rating, sharing, the channel, the page and support; each logs its event once started, whatever the outcome. */
export function ExtraSettings() {
  const { t } = useTranslation();
  const open = (address: () => string, event: string) => () => {
    void LauncherUtils.launcherUrl(address());
    void AmplitudeService.logEvent(event);
  };
  const rows = [
    { icon: 'assets/icons/icons/star.svg', title: 'ilovani_baholash', subtitle: 'google_play_da_izoh_yozish', onTap: open(() => BuildSettings.ratingUrl, 'AppRated') },
    {
      icon: 'assets/icons/icons/share.svg',
      title: 'ilovani_ulashish',
      subtitle: 'yaqinlarga_tavsiya_qilish',
      onTap: () => {
        void LauncherUtils.shareFunction(ShareType.app, t('zemvra_ummat_uchun_super_ilovasini_yuklab_oling'));
        void AmplitudeService.logEvent('AppShared');
      },
    },
    { icon: 'assets/icons/icons/telegram.svg', title: 'telegram_sahifamiz', subtitle: 'bizni_telegramda_kuzating', onTap: open(() => BuildSettings.telegramChannelUrl, 'JoinTg') },
    { icon: 'assets/icons/icons/instagram.svg', title: 'instagram_sahifamiz', subtitle: 'bizni_instagramda_kuzating', onTap: open(() => BuildSettings.instagramUrl, 'JoinInsta') },
    { icon: 'assets/icons/icons/envelope.svg', title: 'muammo_bormi', subtitle: 'qo_llab_quvvatlash_botimiz', onTap: open(() => BuildSettings.supportUrl, 'JoinSupport') },
  ];
  return (
    <SettingsCard title={t('qoshimcha___')}>
      {rows.map((row, i) => (
        <ProfileItemCard key={row.title} hasDivider={i < rows.length - 1} icon={row.icon} title={t(row.title)} subtitle={t(row.subtitle)} onTap={row.onTap} />
      ))}
    </SettingsCard>
  );
}
