import { useEffect } from 'react';
import { CustomImage } from '@/features/components/images/custom_image';
import { CustomAppBar } from '@/features/components/views/custom_app_bar';
import { useNamozGuide } from '@/features/namoz/namoz_guide';
import { openSubcategory, subcategoryIcon } from '@/features/namoz/namoz_subcategory/open_subcategory';
import { NamozSubcategoryBloc, type NamozGuideRows } from '@/features/namoz/namoz_subcategory/bloc/namoz_subcategory_bloc';
import { NamozSubcategoryFetchCategories } from '@/features/namoz/namoz_subcategory/bloc/namoz_subcategory_event';
import { NamozListTile } from '@/features/namoz/views/namoz_list_tile';
import styles from '@/features/namoz/views/namoz_list_tile.module.css';
import { BlocProvider, useBlocState } from '@/lib/bloc/react';
import type { NamozCategoryModel } from '@/models/models/namoz_category_model';
import { AmplitudeService } from '@/services/extra/amplitude_service';

/** The subcategories of one guide category. */
export function NamozSubcategoryScreen({ category }: { category: NamozCategoryModel }) {
  const guide = useNamozGuide();
  const create = () => {
    const bloc = new NamozSubcategoryBloc(guide);
    bloc.add(new NamozSubcategoryFetchCategories(category.id));
    return bloc;
  };
  useEffect(() => {
    void AmplitudeService.logEvent('NamozSubcategoriesScreen', { eventProperties: { category: category.title ?? '' } });
  }, [category]);
  return (
    <BlocProvider create={create}>
      <div className={styles.page} data-testid="namoz-subcategory-screen">
        <CustomAppBar title={category.title ?? ''} />
        <SubcategoryList guide={guide} />
      </div>
    </BlocProvider>
  );
}

function SubcategoryList({ guide }: { guide: NamozGuideRows }) {
  const { subcategories } = useBlocState(NamozSubcategoryBloc);
  return (
    <ul className={styles.list}>
      {subcategories.map((subcategory, i) => (
        <NamozListTile
          key={subcategory.id ?? i}
          leading={<CustomImage path={subcategoryIcon(subcategory.icon)} width={30} height={30} />}
          title={subcategory.title ?? ''}
          onTap={() => void openSubcategory(guide, subcategory).catch((error: unknown) => console.warn('guide steps not read:', error))}
        />
      ))}
    </ul>
  );
}
