import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { BlocProvider, useBloc, useBlocState } from '@/lib/bloc/react';
import { CustomAppBar } from '@/features/components/views/custom_app_bar';
import { LoadingView } from '@/features/components/views/loading_view';
import { FailureCause, useFailureCause } from '@/features/components/views/use_failure_cause';
import { ZikrCategoryBloc } from '@/features/zikr_category/bloc/zikr_category_bloc';
import { ZikrCategoryFetchAll } from '@/features/zikr_category/bloc/zikr_category_event';
import styles from '@/features/zikr_category/screens/zikr_category_screen.module.css';
import { ZikrCategoryCard } from '@/features/zikr_category/views/zikr_category_card';
import { ZikrCategoryModel } from '@/models/models/zikr_category_model';
import type { FetchFailure } from '@/services/dio/fetch_failure';
import { FormzSubmissionStatus } from '@/services/enums/formz_submission_status';
import { AmplitudeService } from '@/services/extra/amplitude_service';
import { NavigationService } from '@/services/navigation/navigation_service';

const fixed = (name: string, background: string, text: string, image: string) =>
  new ZikrCategoryModel({ categoryName: name, categoryBackgroundColor: background, categoryTextColor: text, categoryImageLink: image });

/** The page of "/zikr_category_screen": the free counter, the categories, the 99 names and the saved dhikr. */
export function ZikrCategoryScreen() {
  const { i18n } = useTranslation();
  useEffect(() => {
    void AmplitudeService.logEvent('ZikrlarCategoryScreen');
  }, []);
  const create = () => {
    const bloc = new ZikrCategoryBloc();
    bloc.add(new ZikrCategoryFetchAll(i18n.language));
    return bloc;
  };
  return (
    <BlocProvider create={create}>
      <ZikrCategoryBody />
    </BlocProvider>
  );
}

function ZikrCategoryBody() {
  const { t, i18n } = useTranslation();
  const bloc = useBloc(ZikrCategoryBloc);
  const { formzStatus, categories, failure } = useBlocState(ZikrCategoryBloc);
  const saved = t('tanlanganlar');

  return (
    <div className={styles.screen} data-testid="zikr-category-screen">
      <CustomAppBar title={t('ficha_zikr')} />
      {formzStatus === FormzSubmissionStatus.inProgress ? (
        <LoadingView />
      ) : (
        <div className={styles.page}>
          <ZikrCategoryCard
            wide
            category={fixed(t('elektron_tasbeh'), 'D3E0FF', '182242', 'assets/images/rosary.png')}
            onTap={() => void NavigationService.push('/electronic_rosary_screen')}
          />
          {/* Without the categories the counter, the names and the saved dhikr still work offline. */}
          {formzStatus === FormzSubmissionStatus.failure && (
            <CategoriesFailure failure={failure} onRetry={() => bloc.add(new ZikrCategoryFetchAll(i18n.language))} />
          )}
          <div className={styles.grid}>
            {categories.map((category, i) => (
              <ZikrCategoryCard
                key={category.categoryId ?? i}
                category={category}
                onTap={() => void NavigationService.push('/zikr_screen', { id: category.categoryId, title: category.categoryName })}
              />
            ))}
            <ZikrCategoryCard
              category={fixed(t('names___'), 'FCF3DC', '6C452E', 'assets/images/asmo_ul_xusna.png')}
              onTap={() => void NavigationService.push('/name_screen')}
            />
            <ZikrCategoryCard
              category={fixed(saved, 'DCECFC', '596776', 'assets/images/zikr_bookmark.png')}
              onTap={() => void NavigationService.push('/zikr_screen', { title: saved })}
            />
          </div>
        </div>
      )}
    </div>
  );
}

/** The banner over the fixed cards when the categories failed; its retry fetches again only online. */
function CategoriesFailure({ failure, onRetry }: { failure: FetchFailure; onRetry: () => void }) {
  const { t } = useTranslation();
  const { cause, retry } = useFailureCause(failure);
  return (
    <div className={styles.offline} role="status" data-testid="categories-offline">
      <span>{cause === null ? '' : t(cause === FailureCause.service ? 'categories_service' : 'categories_offline')}</span>
      <button type="button" className={styles.retry} onClick={() => void retry().then((online) => online && onRetry())}>
        {t('btn_urinib_korish')}
      </button>
    </div>
  );
}
