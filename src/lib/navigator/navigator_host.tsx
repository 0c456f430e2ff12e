import { Suspense, useEffect, useMemo, useRef, useState, useSyncExternalStore, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import styles from '@/lib/navigator/navigator_host.module.css';
import { RouteKind, type NavigatorKey, type PageNavigator, type RouteEntry } from '@/lib/navigator/page_navigator';
import { PageErrorBoundary } from '@/lib/navigator/page_error_boundary';
import { RouteStatusContext } from '@/lib/navigator/route_status';

interface HostProps {
  navigator: PageNavigator;
  /** Set to the navigator while the host is mounted. */
  navigatorKey?: NavigatorKey;
}

/**
 * Shows a navigator's stack: covered pages stay mounted but hidden; sheets and dialogs lie over the
 * page; a prepared page renders, hidden, after them all (so it needs no move when `go` shows it).
 */
export function NavigatorHost({ navigator, navigatorKey }: HostProps) {
  const entries = useSyncExternalStore(navigator.subscribe, () => navigator.entries);
  const prepared = useSyncExternalStore(navigator.subscribe, () => navigator.prepared);
  useEffect(() => navigator.attach(navigatorKey), [navigator, navigatorKey]);
  let topPage = 0;
  entries.forEach((e, i) => {
    if (e.kind === RouteKind.page) topPage = i;
  });
  return (
    <div className={styles.host}>
      {[...entries, ...(prepared ? [prepared] : [])].map((entry, i) => (
        <RouteLayer
          key={entry.id}
          navigator={navigator}
          entry={entry}
          isVisible={entry !== prepared && i >= topPage}
          isTop={i === entries.length - 1}
        />
      ))}
    </div>
  );
}

interface LayerProps {
  navigator: PageNavigator;
  entry: RouteEntry;
  isVisible: boolean;
  isTop: boolean;
}

function RouteLayer({ navigator, entry, isVisible, isTop }: LayerProps) {
  const status = useMemo(() => ({ navigator, entry, isVisible, isTop }), [navigator, entry, isVisible, isTop]);
  const dismiss = () => navigator.popEntry(entry.id);
  const { errorView, onError } = navigator.errorHandling;
  const content = (
    <PageErrorBoundary
      fallback={(error) => errorView?.(error, () => navigator.leave(entry.id)) ?? null}
      onError={onError}
    >
      <Suspense fallback={null}>{entry.content}</Suspense>
    </PageErrorBoundary>
  );
  let layer: ReactNode;
  if (entry.kind === RouteKind.sheet) {
    layer = <SheetLayer onDismiss={dismiss}>{content}</SheetLayer>;
  } else if (entry.kind === RouteKind.dialog) {
    layer = (
      <div className={styles.dialogLayer}>
        <div className={`${styles.barrier} ${styles.dialogBarrier}`} onClick={dismiss} data-testid="dialog-barrier" />
        <div className={styles.dialog} role="dialog" aria-modal="true">
          {content}
        </div>
      </div>
    );
  } else {
    layer = (
      <section
        className={`${styles.page} ${entry.pushed ? styles.pushed : ''}`}
        data-route={entry.path}
        aria-hidden={!isVisible}
        inert={!isVisible}
        data-covered={!isVisible || undefined}
      >
        {content}
      </section>
    );
  }
  return <RouteStatusContext.Provider value={status}>{layer}</RouteStatusContext.Provider>;
}

// A drag down by more than this part of the sheet's height closes it.
const DISMISS_FRACTION = 0.3;
const DRAG_START_PX = 8;

function SheetLayer({ onDismiss, children }: { onDismiss: () => void; children: ReactNode }) {
  const sheet = useRef<HTMLDivElement>(null);
  const drag = useRef<{ id: number; startY: number; active: boolean } | null>(null);
  const [offset, setOffset] = useState(0);

  const onPointerDown = (e: ReactPointerEvent) => {
    if (e.button !== 0 || (sheet.current?.scrollTop ?? 0) > 0) return;
    drag.current = { id: e.pointerId, startY: e.clientY, active: false };
  };
  const onPointerMove = (e: ReactPointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dy = e.clientY - d.startY;
    if (!d.active) {
      if (dy < -DRAG_START_PX) drag.current = null;
      if (dy <= DRAG_START_PX) return;
      d.active = true;
      sheet.current?.setPointerCapture?.(e.pointerId);
    }
    setOffset(Math.max(0, dy));
  };
  const onPointerEnd = (e: ReactPointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    const height = sheet.current?.offsetHeight ?? 0;
    if (d.active && e.type === 'pointerup' && offset > height * DISMISS_FRACTION) onDismiss();
    else setOffset(0);
  };

  return (
    <div className={styles.sheetLayer}>
      <div className={`${styles.barrier} ${styles.sheetBarrier}`} onClick={onDismiss} data-testid="sheet-barrier" />
      <div
        ref={sheet}
        className={styles.sheet}
        style={offset > 0 ? { transform: `translateY(${offset}px)`, transition: 'none' } : undefined}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        role="dialog"
        aria-modal="true"
      >
        {children}
      </div>
    </div>
  );
}
