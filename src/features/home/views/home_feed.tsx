import { useTranslation } from 'react-i18next';
import { NetworkError } from '@/features/components/views/network_error';
import { useBloc } from '@/lib/bloc/react';
import { HomeBloc } from '@/features/home/bloc/home_bloc';
import { HomeFetchAllTapes, HomeUpdateNews } from '@/features/home/bloc/home_event';
import type { HomeState } from '@/features/home/bloc/home_state';
import { openRoute } from '@/features/home/open_route';
import { DiaryShimmer } from '@/features/home/views/diary_shimmer';
import { joined, nameShareText, plainTextOfHtml } from '@/features/home/views/feed_texts';
import { HomeCustomItem } from '@/features/home/views/home_custom_item';
import { HomeDailyScience } from '@/features/home/views/home_daily_science';
import styles from '@/features/home/views/home_feed.module.css';
import { NewsCard } from '@/features/home/views/news_card';
import { NewsModel } from '@/models/models/news_model';
import type { ZikrModel } from '@/models/models/zikr_model';
import { FormzSubmissionStatus } from '@/services/enums/formz_submission_status';
import { ShareType } from '@/services/enums/share_type';
import { AmplitudeService } from '@/services/extra/amplitude_service';
import { LauncherUtils } from '@/services/functions/launcher_utils';
import { quranicText } from '@/utils/quranic_text';
import { verseAudioUrl } from '@/utils/verse_audio';
import { verseShareText } from '@/utils/verse_share_text';

function open(route: string, item: string): void {
  void openRoute(route);
  void AmplitudeService.logEvent('LentaClicked', { eventProperties: { item } });
}

async function share(type: ShareType, item: string, text: string): Promise<void> {
  await LauncherUtils.shareFunction(type, text);
  void AmplitudeService.logEvent('LentaShared', { eventProperties: { item } });
}

/** The daily feed: news teasers and the four cards of the day on a timeline, placeholders, or the network error. */
export function HomeFeed({ state }: { state: HomeState }) {
  const { t, i18n } = useTranslation();
  const bloc = useBloc(HomeBloc);

  if (state.formzStatus === FormzSubmissionStatus.failure) {
    return (
      <section className={styles.feed}>
        <h2 className={styles.heading}>{t('kunlik_lenta')}</h2>
        <NetworkError failure={state.failure} onRetry={() => bloc.add(new HomeFetchAllTapes(i18n.language))} />
      </section>
    );
  }
  // A feed already there (the stored one) stays shown while the fresh one loads.
  if (state.formzStatus !== FormzSubmissionStatus.success && state.tapes === null) {
    return (
      <section className={styles.feed}>
        <h2 className={styles.heading}>{t('kunlik_lenta')}</h2>
        {[0, 1, 2, 3].map((i) => (
          <DiaryShimmer key={i} />
        ))}
      </section>
    );
  }

  const { news, tapes } = state;
  const verse = tapes?.verse ?? null;
  const zikr = tapes?.zikr ?? null;
  const name = tapes?.name ?? null;
  const dua = tapes?.dua ?? null;

  const openNews = async (article: NewsModel) => {
    const back = openRoute('/news_screen', article);
    void AmplitudeService.logEvent('NewsClicked', { eventProperties: { new: article.newsId ?? '' } });
    const returned = await back;
    if (returned instanceof NewsModel) bloc.add(new HomeUpdateNews(returned));
  };

  return (
    <section className={styles.feed}>
      <h2 className={styles.heading}>{t('kunlik_lenta')}</h2>
      {news.map((article, i) => (
        <HomeCustomItem key={article.newsId ?? i} isFirst={i === 0} isLast={false}>
          <NewsCard news={article} onTap={() => void openNews(article)} />
        </HomeCustomItem>
      ))}
      <HomeCustomItem isFirst={news.length === 0} isLast={false} hidden={verse === null}>
        {verse && (
          <HomeDailyScience
            type="quron"
            isArabic
            label={t('kun_oyati')}
            subtitle={joined(verse.suraId, ' : ', verse.verseNumber)}
            title={verse.meaning}
            body={quranicText(verse.verseArabic)}
            audioUrl={verseAudioUrl(verse.suraId, verse.verseNumber)}
            onTap={() => open('/quran_screen', 'quron')}
            onShare={() => void share(ShareType.quran, 'quron', verseShareText(verse))}
          />
        )}
      </HomeCustomItem>
      <HomeCustomItem isFirst={false} isLast={false} hidden={zikr === null}>
        {zikr && <ZikrCard type="zikr" label={t('kun_zikri')} zikr={zikr} />}
      </HomeCustomItem>
      <HomeCustomItem isFirst={false} isLast={false} hidden={name === null}>
        {name && (
          <HomeDailyScience
            type="ism"
            isArabic={false}
            label={t('asmo_ul_husna')}
            subtitle={joined(name.nameId, '-', t('name'))}
            title={name.title}
            body={name.description}
            audioUrl={name.nameAudioLink}
            onTap={() => open('/name_screen', 'ism')}
            onShare={() => void share(ShareType.names, 'ism', nameShareText(name))}
            onRosary={() => void openRoute('/name_screen')}
          />
        )}
      </HomeCustomItem>
      <HomeCustomItem isFirst={false} isLast hidden={dua === null}>
        {dua && <ZikrCard type="duo" label={t('kun_duosi')} zikr={dua} />}
      </HomeCustomItem>
    </section>
  );
}

/** The dhikr and the prayer of the day: both are dhikr rows and lead to the dhikr categories. */
function ZikrCard({ type, label, zikr }: { type: 'zikr' | 'duo'; label: string; zikr: ZikrModel }) {
  return (
    <HomeDailyScience
      type={type}
      isArabic={false}
      label={label}
      subtitle={zikr.categoryName}
      title={zikr.zikrTitle}
      body={zikr.zikrDescription}
      audioUrl={zikr.zikrAudioLink}
      onTap={() => open('/zikr_category_screen', type)}
      onShare={() => void share(ShareType.adhkar, type, plainTextOfHtml(zikr.zikrInfo))}
      onRosary={() => void openRoute('/zikr_category_screen')}
    />
  );
}
