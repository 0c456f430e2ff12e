import { useEffect, useSyncExternalStore } from 'react';
import styles from '@/services/dialogs/toast_host.module.css';
import { toastStore } from '@/services/dialogs/toast_function';

/** The layer `toastFunction` shows its messages on; mount it once over the navigator. */
export function ToastHost() {
  const toast = useSyncExternalStore(toastStore.subscribe, () => toastStore.current);
  useEffect(() => toastStore.attachHost(), []);
  return (
    <div className={styles.layer} role="status" aria-live="polite">
      {toast && (
        <div key={toast.id} className={styles.toast}>
          {toast.text}
        </div>
      )}
    </div>
  );
}
