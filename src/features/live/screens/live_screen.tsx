import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { CustomAppBar } from '@/features/components/views/custom_app_bar';
import { liveChannels, streamUrl, type LiveChannel } from '@/features/live/live_channels';
import styles from '@/features/live/screens/live_screen.module.css';
import { LiveCard } from '@/features/live/views/live_card';
import { TvEntity } from '@/models/entities/tv_entity';
import { AmplitudeService } from '@/services/extra/amplitude_service';
import { NavigationService } from '@/services/navigation/navigation_service';

/** The page of "/live_screen": the two live channels. */
export function LiveScreen() {
  const { t } = useTranslation();
  useEffect(() => void AmplitudeService.logEvent('TVscreen'), []);

  const open = (channel: LiveChannel) => {
    void NavigationService.push('/mecca_screen', new TvEntity(t(channel.title), streamUrl(channel)));
    void AmplitudeService.logEvent('TVchoosen', { eventProperties: { tv: channel.tv } });
  };

  return (
    <div className={styles.screen}>
      <CustomAppBar title={t('ficha_tv')} />
      <div className={styles.list}>
        {liveChannels.map((channel) => (
          <LiveCard
            key={channel.tv}
            image={channel.image}
            title={t(channel.title)}
            subtitle={t(channel.subtitle)}
            color={channel.color}
            onTap={() => open(channel)}
          />
        ))}
      </div>
    </div>
  );
}
