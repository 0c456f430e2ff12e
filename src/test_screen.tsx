import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useAppSize } from '@/common/values/app_size';
import { CustomSvg } from '@/features/components/images/custom_svg';
import { CircularProgress } from '@/features/components/views/circular_progress';
import { COMPASS_PATH, CompassPending } from '@/features/zemvra/views/zemvra_compass_view';
import { ZemvraCompassAddress } from '@/features/zemvra/views/zemvra_compass_address';
import compass from '@/features/zemvra/views/zemvra_compass_view.module.css';
import { FormzSubmissionStatus } from '@/services/enums/formz_submission_status';
import { PermissionService } from '@/services/extra/permission_service';
import { usePrayerDirection } from '@/services/zemvra/use_prayer_direction';
import styles from '@/test_screen.module.css';

const TURN_MS = 500;

/** A bare page for trying the compass: the turning dial alone. */
export function TestScreen() {
  return (
    <div className={styles.page}>
      <header className={styles.appBar}>
        <h1 className={styles.title}>Test</h1>
      </header>
      <TestScreenBody />
    </div>
  );
}

function TestScreenBody() {
  const [status, setStatus] = useState<FormzSubmissionStatus | null>(null);
  useEffect(() => {
    let shown = true;
    void PermissionService.onLocationPermission().then((answer) => shown && setStatus(answer));
    return () => {
      shown = false;
    };
  }, []);
  if (status === null) {
    return (
      <main className={styles.centre}>
        <CircularProgress size={36} strokeWidth={4} />
      </main>
    );
  }
  return <main className={styles.centre}>{status === FormzSubmissionStatus.success ? <ZemvraView /> : <p>Locationga ruxsat olinmadi</p>}</main>;
}

/** This page's compass: each new direction turns the dial over 500 ms from the angle the last turn was heading to. */
function ZemvraView() {
  const { sh } = useAppSize();
  const { angle, noCompass } = usePrayerDirection();
  const dial = useRef<HTMLDivElement>(null);
  const reached = useRef(0);
  const running = useRef<Animation | null>(null);

  useLayoutEffect(() => {
    const element = dial.current;
    if (angle === null || element === null) return;
    const from = reached.current;
    const to = (-angle * Math.PI) / 180;
    reached.current = to;
    // Plain numbers: a step across north turns the long way round.
    element.style.transform = `rotate(${to}rad)`;
    running.current?.cancel();
    running.current =
      typeof element.animate === 'function'
        ? element.animate([{ transform: `rotate(${from}rad)` }, { transform: `rotate(${to}rad)` }], { duration: TURN_MS, easing: 'linear' })
        : null;
  }, [angle]);

  return (
    <div className={styles.compass} data-testid="test-compass">
      <div className={styles.dialBox}>
        {angle === null ? (
          <CompassPending noCompass={noCompass} />
        ) : (
          <div ref={dial} className={compass.dial}>
            <CustomSvg path={COMPASS_PATH} height={sh(0.2)} width={54} />
          </div>
        )}
      </div>
      <div className={compass.bottom}>
        <ZemvraCompassAddress address="address" />
      </div>
    </div>
  );
}
