import { createContext, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { InViewState, type InViewCondition } from '@/features/verse/views/in_view_state';

const InheritedInViewWidget = createContext<InViewState | null>(null);

interface Props {
  itemBuilder: (index: number) => ReactNode;
  inViewCondition: InViewCondition;
  itemCount: number;
  /** Space above the first and below the last item. */
  padding?: { top?: number; bottom?: number };
  /** The item the list opens at (top-aligned). */
  initialIndex?: number;
  /** A stable key per item, so a list that changes keeps the right items mounted. */
  itemKey?: (index: number) => string;
  className?: string;
}

/**
 * A vertical list that renders the items near the viewport and tells each item whether it is in
 * view by `inViewCondition`. Checks run after scrolls along the list's axis, once per frame; the
 * condition is taken once, when the list is made.
 */
export function InViewNotifierList({ itemBuilder, inViewCondition, itemCount, padding, initialIndex = 0, itemKey, className }: Props) {
  const [state] = useState(() => new InViewState(inViewCondition));
  const scroller = useRef<HTMLElement | null>(null);
  const [element, setElement] = useState<HTMLElement | null>(null);

  useEffect(() => () => state.dispose(), [state]);

  useEffect(() => {
    if (element === null) return;
    let frame = 0;
    let lastTop = element.scrollTop;
    const onScroll = () => {
      // A scroll across the axis moves nothing that the condition measures.
      if (element.scrollTop === lastTop) return;
      lastTop = element.scrollTop;
      if (frame !== 0) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        state.onScroll(element);
      });
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      element.removeEventListener('scroll', onScroll);
      cancelAnimationFrame(frame);
    };
  }, [element, state]);

  const top = padding?.top ?? 0;
  const bottom = padding?.bottom ?? 0;
  const components = useMemo(
    () => ({
      Header: top > 0 ? () => <div style={{ height: top }} /> : undefined,
      Footer: bottom > 0 ? () => <div style={{ height: bottom }} /> : undefined,
    }),
    [top, bottom],
  );
  return (
    <InheritedInViewWidget.Provider value={state}>
      <Virtuoso
        className={className}
        totalCount={itemCount}
        initialTopMostItemIndex={initialIndex}
        increaseViewportBy={{ top: 200, bottom: 400 }}
        computeItemKey={itemKey}
        itemContent={itemBuilder}
        components={components}
        scrollerRef={(ref) => {
          const el = ref instanceof HTMLElement ? ref : null;
          if (scroller.current !== el) {
            scroller.current = el;
            setElement(el);
          }
        }}
      />
    </InheritedInViewWidget.Provider>
  );
}

/** The tracking state of the enclosing list. */
function useInViewState(): InViewState {
  const state = useContext(InheritedInViewWidget);
  if (state === null) throw new Error('InViewNotifierWidget outside an InViewNotifierList');
  return state;
}

/** One item of an `InViewNotifierList`; `builder` gets whether the item with this id is in view. */
export function InViewNotifierWidget({ id, builder }: { id: string; builder: (isInView: boolean) => ReactNode }) {
  const state = useInViewState();
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    state.addContext(element, id);
    return () => state.removeContext(element);
  }, [state, id]);
  const isInView = useSyncExternalStore(state.subscribe, () => state.inView(id));
  return <div ref={ref}>{builder(isInView)}</div>;
}
