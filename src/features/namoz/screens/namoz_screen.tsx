import { useCallback, useEffect, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { UserRepository } from '@/data/user/user_repository';
import { CustomAppBar } from '@/features/components/views/custom_app_bar';
import { MainBloc } from '@/features/main/bloc/main_bloc';
import { NamozBloc } from '@/features/namoz/bloc/namoz_bloc';
import { NamozChangeGender, NamozFetchAllCategories } from '@/features/namoz/bloc/namoz_event';
import { useNamozGuide } from '@/features/namoz/namoz_guide';
import styles from '@/features/namoz/screens/namoz_screen.module.css';
import { NamozCategoryBigCard } from '@/features/namoz/views/namoz_category_big_card';
import { NamozCategorySmallCard } from '@/features/namoz/views/namoz_category_small_card';
import { ProfileBloc } from '@/features/profile/bloc/profile_bloc';
import { ProfileUpdateLocale } from '@/features/profile/bloc/profile_event';
import { BlocProvider, useBloc, useBlocState, useMaybeBloc } from '@/lib/bloc/react';
import { AppBarActionEntity } from '@/models/entities/app_bar_action_entity';
import { AppBarActionStatus } from '@/services/enums/app_bar_action_status';
import { AmplitudeService } from '@/services/extra/amplitude_service';
import { NavigationService } from '@/services/navigation/navigation_service';

/** The guide's place among the main screen's pages. */
const GUIDE_PAGE = 1;

/** The prayer guide page of the main screen: the categories for the user's gender. */
export function NamozScreen() {
  const guide = useNamozGuide();
  const profile = useMaybeBloc(ProfileBloc);
  const create = () => new NamozBloc(new UserRepository(), guide, () => profile?.add(new ProfileUpdateLocale()));
  return (
    <BlocProvider create={create}>
      <NamozBody />
    </BlocProvider>
  );
}

/** True while the guide is the main screen's shown page (always, outside the main screen). */
function useShown(): boolean {
  const main = useMaybeBloc(MainBloc);
  const subscribe = useCallback((notify: () => void) => main?.listen(notify) ?? (() => {}), [main]);
  return useSyncExternalStore(subscribe, () => main === null || main.state.index === GUIDE_PAGE);
}

function NamozBody() {
  const { t, i18n } = useTranslation();
  const bloc = useBloc(NamozBloc);
  const { categories, gender } = useBlocState(NamozBloc);
  const shown = useShown();

  // The main screen keeps its pages mounted: each time the guide comes into view it is read afresh,
  // in the language of that moment.
  useEffect(() => {
    if (!shown) return;
    void AmplitudeService.logEvent('NamozCategoriesScreen');
    bloc.add(new NamozFetchAllCategories(i18n.language));
  }, [shown, bloc, i18n]);

  const genderAction = new AppBarActionEntity(
    AppBarActionStatus.circle,
    null,
    gender === 1 ? 'assets/icons/man.svg' : 'assets/icons/woman.svg',
    () => bloc.add(new NamozChangeGender(i18n.language)),
    t(gender === 1 ? 'namoz_guide_men' : 'namoz_guide_women'),
  );

  return (
    <div className={styles.page} data-testid="namoz-screen">
      <CustomAppBar title={t('nav_namoz')} hideBack actions={[genderAction]} />
      <div className={styles.scroll}>
        <div className={styles.grid}>
          {categories.map((category, i) => {
            const open = () => void NavigationService.push('/namoz_subcategory_screen', category);
            return category.isBig === 1 ? (
              <div key={category.id ?? i} className={styles.wide}>
                <NamozCategoryBigCard category={category} onTap={open} />
              </div>
            ) : (
              <div key={category.id ?? i}>
                <NamozCategorySmallCard category={category} onTap={open} />
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
}
