import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { BlocProvider, useBloc, useBlocState } from '@/lib/bloc/react';
import { useBackResult } from '@/lib/navigator/route_status';
import { CustomElevatedButton } from '@/features/components/buttons/custom_elevated_button';
import { BoxFit } from '@/features/components/images/box_fit';
import { CustomImage } from '@/features/components/images/custom_image';
import { CustomSvg } from '@/features/components/images/custom_svg';
import { CustomAppBar } from '@/features/components/views/custom_app_bar';
import { HtmlText } from '@/features/components/views/html_text';
import { plainTextOfHtml } from '@/features/home/views/feed_texts';
import { NewsBloc } from '@/features/news/bloc/news_bloc';
import { NewsInitial, NewsLike } from '@/features/news/bloc/news_event';
import styles from '@/features/news/screens/news_screen.module.css';
import { AppBarActionEntity } from '@/models/entities/app_bar_action_entity';
import type { NewsModel } from '@/models/models/news_model';
import { AppBarActionStatus } from '@/services/enums/app_bar_action_status';
import { ShareType } from '@/services/enums/share_type';
import { AmplitudeService } from '@/services/extra/amplitude_service';
import { dateFormat } from '@/services/functions/date_format';
import { LauncherUtils } from '@/services/functions/launcher_utils';
import { NavigationService } from '@/services/navigation/navigation_service';

/** The page of "/news_screen": one article; closed by back it hands the article with its counts to the feed. */
export function NewsScreen({ news }: { news: NewsModel }) {
  useEffect(() => void AmplitudeService.logEvent('NewsScreen'), []);
  const create = () => {
    const bloc = new NewsBloc();
    bloc.add(new NewsInitial(news));
    return bloc;
  };
  return (
    <BlocProvider create={create}>
      <NewsBody opened={news} />
    </BlocProvider>
  );
}

function NewsBody({ opened }: { opened: NewsModel }) {
  const { t } = useTranslation();
  const bloc = useBloc(NewsBloc);
  const { isLike, news } = useBlocState(NewsBloc);
  useBackResult(news);

  const share = async () => {
    await LauncherUtils.shareFunction(ShareType.news, plainTextOfHtml(opened.newsDescription));
    void AmplitudeService.logEvent('NewsShared');
  };

  const like = () => {
    bloc.add(new NewsLike(!bloc.state.isLike));
    void AmplitudeService.logEvent('NewsLiked');
  };

  const follow = async () => {
    const link = news?.newsLink ?? '';
    if (link !== '') await LauncherUtils.launcherUrl(link);
    else NavigationService.pop();
    void AmplitudeService.logEvent('NewsButtonClicked');
  };

  const image = news?.newsImageLink;
  return (
    <div className={styles.screen}>
      <CustomAppBar
        title={news?.newsTitle ?? ''}
        onBack={() => NavigationService.pop(bloc.state.news)}
        actions={[new AppBarActionEntity(AppBarActionStatus.back, null, 'assets/icons/icons/share.svg', () => void share(), t('ulashish'))]}
      />
      <div className={styles.body}>
        {image && <CustomImage className={styles.picture} path={image} height={234} fit={BoxFit.cover} />}
        <div className={styles.facts}>
          <span className={styles.fact}>
            <CustomSvg path="assets/icons/eye.svg" size={12} color="currentColor" />
            <span data-testid="news-views">{news?.newsViews ?? 0}</span>
          </span>
          <span className={styles.fact}>
            <CustomSvg path="assets/icons/calendar.svg" size={12} color="currentColor" />
            <span>{dateFormat(news?.newsCreateAt, 'dd.MM.yyyy')}</span>
          </span>
        </div>
        <HtmlText className={styles.text} html={news?.newsDescription ?? ''} />
      </div>
      <div className={styles.bottom}>
        <span className={styles.wide}>
          <CustomElevatedButton title={news?.newsButtonText ?? ''} onTap={() => void follow()} />
        </span>
        <button type="button" className={styles.like} aria-pressed={isLike} aria-label={t('yoqtirish')} onClick={like}>
          <CustomSvg path={isLike ? 'assets/icons/heart.svg' : 'assets/icons/icons/heart.svg'} size={24} />
          <span data-testid="news-likes">{news?.newsLike ?? 0}</span>
        </button>
      </div>
    </div>
  );
}
