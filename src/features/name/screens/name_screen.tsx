import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { Virtuoso } from 'react-virtuoso';
import { BlocProvider, useBloc, useBlocState } from '@/lib/bloc/react';
import { CustomAppBar } from '@/features/components/views/custom_app_bar';
import { LoadingView } from '@/features/components/views/loading_view';
import { NetworkError } from '@/features/components/views/network_error';
import { NameBloc } from '@/features/name/bloc/name_bloc';
import { NameFetchAllNames } from '@/features/name/bloc/name_event';
import styles from '@/features/name/screens/name_screen.module.css';
import { NameItem } from '@/features/name/views/name_item';
import type { NamesModel } from '@/models/models/names_model';
import type { FetchFailure } from '@/services/dio/fetch_failure';
import { FormzSubmissionStatus } from '@/services/enums/formz_submission_status';
import { AmplitudeService } from '@/services/extra/amplitude_service';
import { NavigationService } from '@/services/navigation/navigation_service';

/** The page of "/name_screen": the 99 names with their counters. */
export function NameScreen() {
  const { i18n } = useTranslation();
  const create = () => {
    void AmplitudeService.logEvent('ismlarScreen');
    const bloc = new NameBloc();
    bloc.add(new NameFetchAllNames(i18n.language));
    return bloc;
  };
  return (
    <BlocProvider create={create}>
      <NameBody />
    </BlocProvider>
  );
}

function NameBody() {
  const { t, i18n } = useTranslation();
  const bloc = useBloc(NameBloc);
  const { formzStatus, names, failure } = useBlocState(NameBloc);

  const openRosary = async (name: NamesModel) => {
    await NavigationService.push('/rosary_screen', name);
    bloc.add(new NameFetchAllNames(i18n.language));
    void AmplitudeService.logEvent('ismToZikr');
  };

  return (
    <div className={styles.screen} data-testid="name-screen">
      <CustomAppBar title={t('names___')} />
      <NameContent
        status={formzStatus}
        names={names}
        failure={failure}
        onRetry={(online) => online && bloc.add(new NameFetchAllNames(i18n.language))}
        onRosary={(name) => void openRosary(name)}
      />
    </div>
  );
}

function NameContent({
  status,
  names,
  failure,
  onRetry,
  onRosary,
}: {
  status: FormzSubmissionStatus;
  names: readonly NamesModel[];
  failure: FetchFailure;
  onRetry: (online: boolean) => void;
  onRosary: (name: NamesModel) => void;
}) {
  if (status === FormzSubmissionStatus.inProgress) return <LoadingView />;
  if (status === FormzSubmissionStatus.failure) return <NetworkError failure={failure} onRetry={onRetry} />;
  const item = useCallback(
    (_: number, name: NamesModel) => (
      <div className={styles.item}>
        <NameItem name={name} onRosary={() => onRosary(name)} />
      </div>
    ),
    [onRosary],
  );
  // Only the cards near the view are mounted, each with its own clip player.
  return (
    <Virtuoso
      className={styles.list}
      data={names}
      increaseViewportBy={{ top: 400, bottom: 800 }}
      computeItemKey={(i, name) => name.nameId ?? i}
      itemContent={item}
      data-testid="name-list"
    />
  );
}
