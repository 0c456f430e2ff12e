import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { UserRepository } from '@/data/user/user_repository';
import { SearchLocationAddress } from '@/features/components/search_location/search_location_address';
import { PermissionBloc } from '@/features/on_boarding/bloc/permission_bloc';
import { PermissionTemporaryUser } from '@/features/on_boarding/bloc/permission_event';
import styles from '@/features/on_boarding/screens/permission_screen.module.css';
import { OnBoardingBody } from '@/features/on_boarding/views/on_boarding_body';
import { DeniedForeverDialog } from '@/features/zemvra/views/denied_forever_dialog';
import { BlocProvider, useBloc, useBlocListener, useBlocSelector } from '@/lib/bloc/react';
import type { AuthEntity } from '@/models/entities/auth_entity';
import { redact } from '@/lib/redact/redact';
import { platformOf } from '@/platform/platform';
import { showCustomBottomSheet } from '@/services/dialogs/custom_bottom_sheet';
import { toastFunction } from '@/services/dialogs/toast_function';
import { FormzSubmissionStatus } from '@/services/enums/formz_submission_status';
import { AmplitudeService } from '@/services/extra/amplitude_service';
import { ConnectivityService } from '@/services/extra/connectivity_service';
import { PermissionService } from '@/services/extra/permission_service';
import { LocationService } from '@/services/location/location_service';
import { NavigationService } from '@/services/navigation/navigation_service';
import { NotificationHelper } from '@/services/notify/notification_helper';
import { NotifyService } from '@/services/notify/notify_service';

const Page = { location: 0, notification: 1 } as const;
type Page = (typeof Page)[keyof typeof Page];

const pages = {
  [Page.location]: {
    eventName: 'LocationPermissionScreen',
    image: 'assets/images/location.png',
    title: 'joylashuv',
    body: 'joylashuv_promt',
    link: 'qolda_sozlayman',
  },
  [Page.notification]: {
    eventName: 'NotificationPermissionScreen',
    image: 'assets/images/notification.png',
    title: 'bildirishnomalar',
    body: 'bildirishnoma_promt',
    link: 'bildirishnoma_kerakmas',
  },
} as const;

/** The location and notification pages that end the first run with the temporary registration. */
export function PermissionScreen({ auth }: { auth: AuthEntity }) {
  return (
    <BlocProvider create={() => new PermissionBloc()}>
      <PermissionBody initial={auth} />
    </BlocProvider>
  );
}

/** The push id, or none when the push service cannot tell: registration goes on without it. */
async function pushId(): Promise<string | null> {
  try {
    return await NotifyService.getOnSignalId();
  } catch (error) {
    console.debug('push id not read:', error instanceof Error ? error.message : error);
    return null;
  }
}

/** Runs `action` unless a run of it has not ended yet, so a second tap starts nothing. */
function useExclusive(action: () => Promise<void>): () => void {
  const running = useRef(false);
  return () => {
    if (running.current) return;
    running.current = true;
    void action().finally(() => {
      running.current = false;
    });
  };
}

function PermissionBody({ initial }: { initial: AuthEntity }) {
  const { t } = useTranslation();
  const bloc = useBloc(PermissionBloc);
  const status = useBlocSelector(PermissionBloc, (s) => s.formzStatus);
  const [page, setPage] = useState<Page>(Page.location);
  const auth = useRef(initial);
  const [locationBusy, setLocationBusy] = useState(false);
  const [notificationBusy, setNotificationBusy] = useState(false);
  const [users] = useState(() => new UserRepository());
  const toast = (key: string) => void toastFunction(t(key));

  useEffect(() => {
    // The pages work without the keys: geocoding falls back to the built-in ones.
    users.getMapKey({ type: 1 }).then(
      () => void AmplitudeService.logEvent('OnBoardLocationScreen3'),
      (error: unknown) => console.warn('map keys not fetched:', redact(error)),
    );
  }, [users]);

  useBlocListener(
    PermissionBloc,
    () => NavigationService.go('/main_screen'),
    (previous, next) => next.formzStatus === FormzSubmissionStatus.success && previous.formzStatus !== FormzSubmissionStatus.success,
  );

  const register = (completed: AuthEntity) => bloc.add(new PermissionTemporaryUser(completed));

  const endOfLocationPage = async (completed: AuthEntity) => {
    const granted = await PermissionService.isNotifyPermission();
    void AmplitudeService.logEvent('OnBoardNotificationScreen4', { eventProperties: { needed: granted } });
    if (!granted) {
      auth.current = completed;
      setPage(Page.notification);
      return;
    }
    await NotificationHelper.init();
    register(completed.copyWith({ notificationId: await pushId(), notification: true }));
  };

  const locationStep = async () => {
    setLocationBusy(true);
    let located: AuthEntity;
    try {
      located = await LocationService.getCurrentAddressAuth(auth.current);
    } catch (error) {
      console.debug('place not found:', error instanceof Error ? error.message : error);
      toast('lokatsiya_olishda_xatolik');
      return;
    } finally {
      setLocationBusy(false);
    }
    await endOfLocationPage(located);
  };

  const openSettings = async () => {
    await platformOf('appSettings').openAppSettings();
    if (await PermissionService.isLocationPermission()) await locationStep();
  };

  const askLocation = useExclusive(async () => {
    if (!(await ConnectivityService.checkConnectivity())) return toast('internet_yoq');
    const result = await PermissionService.onLocationPermission();
    void AmplitudeService.logEvent('LocationPermissionDialog', { eventProperties: { result } });
    if (result === FormzSubmissionStatus.success) await locationStep();
    else if (result === FormzSubmissionStatus.canceled) toast('ruxsat_olinmadi');
    else void showCustomBottomSheet(<DeniedForeverDialog onTap={() => void openSettings()} />);
  });

  const pickPlace = () => {
    void AmplitudeService.logEvent('QoldaSozlashDialog');
    const picked = (completed: AuthEntity) => void endOfLocationPage(completed);
    void showCustomBottomSheet(<SearchLocationAddress authEntity={auth.current} onPicked={picked} onWithoutLocation={picked} />);
  };

  const askNotifications = useExclusive(async () => {
    if (!(await ConnectivityService.checkConnectivity())) return toast('internet_yoq');
    setNotificationBusy(true);
    const granted = await NotificationHelper.init();
    void AmplitudeService.logEvent('NotificationPermissionDialog', { eventProperties: { result: granted } });
    if (granted) register(auth.current.copyWith({ notificationId: await pushId(), notification: true }));
    else toast('ruxsat_olinmadi');
    setNotificationBusy(false);
  });

  const declineNotifications = () => {
    register(auth.current.copyWith({ notification: false }));
    void AmplitudeService.logEvent('BildirishnomaKerakmasBosildi');
  };

  const inProgress = status === FormzSubmissionStatus.inProgress;
  const busy = page === Page.location ? locationBusy : notificationBusy;
  const locked = inProgress || busy;
  const [onTap, onLinkTap] = page === Page.location ? [askLocation, pickPlace] : [askNotifications, declineNotifications];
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
  return <div className={styles.screen}>{page === Page.notification ? <div className={styles.entering}>{body}</div> : body}</div>;
}
