import { useTranslation } from 'react-i18next';
import { SearchLocationAddress } from '@/features/components/search_location/search_location_address';
import { PermissionBloc } from '@/features/on_boarding/bloc/permission_bloc';
import {
  PermissionLocationTapped,
  PermissionNotificationsDeclined,
  PermissionNotificationsTapped,
  PermissionPlacePicked,
  PermissionSettingsOpened,
  PermissionStarted,
} from '@/features/on_boarding/bloc/permission_event';
import { PermissionPage } from '@/features/on_boarding/bloc/permission_state';
import styles from '@/features/on_boarding/screens/permission_screen.module.css';
import { OnBoardingBody } from '@/features/on_boarding/views/on_boarding_body';
import { DeniedForeverDialog } from '@/features/zemvra/views/denied_forever_dialog';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/lib/bloc/react';
import type { AuthEntity } from '@/models/entities/auth_entity';
import { showCustomBottomSheet } from '@/services/dialogs/custom_bottom_sheet';
import { FormzSubmissionStatus } from '@/services/enums/formz_submission_status';
import { AmplitudeService } from '@/services/extra/amplitude_service';
import { NavigationService } from '@/services/navigation/navigation_service';

const pages = {
  [PermissionPage.location]: {
    eventName: 'LocationPermissionScreen',
    image: 'assets/images/location.png',
    title: 'joylashuv',
    body: 'joylashuv_promt',
    link: 'qolda_sozlayman',
  },
  [PermissionPage.notification]: {
    eventName: 'NotificationPermissionScreen',
    image: 'assets/images/notification.png',
    title: 'bildirishnomalar',
    body: 'bildirishnoma_promt',
    link: 'bildirishnoma_kerakmas',
  },
} as const;

/** The location and notification pages that end the first run with the temporary registration. */
export function PermissionScreen({ auth }: { auth: AuthEntity }) {
  const create = () => {
    const bloc = new PermissionBloc();
    bloc.add(new PermissionStarted(auth));
    return bloc;
  };
  return (
    <BlocProvider create={create}>
      <PermissionBody />
    </BlocProvider>
  );
}

function PermissionBody() {
  const { t } = useTranslation();
  const bloc = useBloc(PermissionBloc);
  const state = useBlocState(PermissionBloc);
  const { formzStatus: status, page } = state;

  useBlocListener(
    PermissionBloc,
    () => NavigationService.go('/main_screen'),
    (previous, next) => next.formzStatus === FormzSubmissionStatus.success && previous.formzStatus !== FormzSubmissionStatus.success,
  );
  useBlocListener(
    PermissionBloc,
    () => void showCustomBottomSheet(<DeniedForeverDialog onTap={() => bloc.add(new PermissionSettingsOpened())} />),
    (previous, next) => next.deniedForever > previous.deniedForever,
  );

  const askLocation = () => bloc.add(new PermissionLocationTapped());
  const pickPlace = () => {
    if (state.auth === null) return;
    void AmplitudeService.logEvent('QoldaSozlashDialog');
    const picked = (completed: AuthEntity) => bloc.add(new PermissionPlacePicked(completed));
    void showCustomBottomSheet(<SearchLocationAddress authEntity={state.auth} onPicked={picked} onWithoutLocation={picked} />);
  };
  const askNotifications = () => bloc.add(new PermissionNotificationsTapped());
  const declineNotifications = () => bloc.add(new PermissionNotificationsDeclined());

  const inProgress = status === FormzSubmissionStatus.inProgress;
  const busy = page === PermissionPage.location ? state.isLocating : state.isNotifying;
  const locked = inProgress || busy;
  const [onTap, onLinkTap] = page === PermissionPage.location ? [askLocation, pickPlace] : [askNotifications, declineNotifications];
  const shown = pages[page];
  const body = (
    <OnBoardingBody
      key={page}
      eventName={shown.eventName}
      isLoading={busy}
      isProgress={inProgress}
      image={shown.image}
      title={t(shown.title)}
      body={t(shown.body)}
      buttonTitle={t('btn_davom_etish')}
      linkTitle={t(shown.link)}
      onTap={locked ? undefined : onTap}
      onLinkTap={locked ? undefined : onLinkTap}
    />
  );
  return <div className={styles.screen}>{page === PermissionPage.notification ? <div className={styles.entering}>{body}</div> : body}</div>;
}
