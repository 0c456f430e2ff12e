import { CustomAppBar } from '@/features/components/views/custom_app_bar';
import { NamozDetailListBloc } from '@/features/namoz/namoz_detail_list/bloc/namoz_detail_list_bloc';
import { NamozDetailListFetchElements } from '@/features/namoz/namoz_detail_list/bloc/namoz_detail_list_event';
import { useNamozGuide } from '@/features/namoz/namoz_guide';
import { NamozListTile, NamozStepNumber } from '@/features/namoz/views/namoz_list_tile';
import styles from '@/features/namoz/views/namoz_list_tile.module.css';
import { BlocProvider, useBlocState } from '@/lib/bloc/react';
import type { NamozSubcategoryModel } from '@/models/models/namoz_subcategory_model';
import { NavigationService } from '@/services/navigation/navigation_service';

/** The numbered steps of one guide subcategory. */
export function NamozDetailListScreen({ subcategory }: { subcategory: NamozSubcategoryModel }) {
  const guide = useNamozGuide();
  const create = () => {
    const bloc = new NamozDetailListBloc(guide);
    bloc.add(new NamozDetailListFetchElements(subcategory.id));
    return bloc;
  };
  return (
    <BlocProvider create={create}>
      <div className={styles.page} data-testid="namoz-detail-list-screen">
        <CustomAppBar title={subcategory.title ?? ''} />
        <StepList />
      </div>
    </BlocProvider>
  );
}

function StepList() {
  const { elements } = useBlocState(NamozDetailListBloc);
  return (
    <ul className={styles.list}>
      {elements.map((element, i) => (
        <NamozListTile
          key={element.id ?? i}
          leading={<NamozStepNumber number={i + 1} />}
          title={element.title ?? ''}
          titleFont='"Inter", var(--font-body)'
          onTap={() => void NavigationService.push('/namoz_detail_screen', { index: i, elements })}
        />
      ))}
    </ul>
  );
}
