import { flushSync } from 'react-dom';
import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { InViewState, type InViewCondition } from '@/features/verse/views/in_view_state';
import { ItemHeights, renderedRange, sameRange } from '@/features/verse/views/rendered_range';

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
  style?: CSSProperties;
}

// Rendered beyond the viewport, in pixels: a little behind, more ahead.
const overscan = { before: 200, after: 600 };

/**
 * A vertical list that renders the items near the viewport and tells each item whether it is in
 * view by `inViewCondition`. Checks run after scrolls along the list's axis, once per frame, and
 * again once the items of the range a scroll called for are mounted; the condition is taken once,
 * when the list is made.
 *
 * The rendered items stay in the normal flow between two spacers that stand for the others, at
 * their measured heights where known and the mean of the measured ones elsewhere. When the range
 * or the spacers change, the item at the viewport's top is kept where it was.
 */
export function InViewNotifierList({ itemBuilder, inViewCondition, itemCount, padding, initialIndex = 0, itemKey = String, className, style }: Props) {
  const [state] = useState(() => new InViewState(inViewCondition));
  const [measure] = useState(() => new ItemMeasure());
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const top = padding?.top ?? 0;
  const bottom = padding?.bottom ?? 0;
  // The viewport the range was last taken at, its top as the items' offsets place it.
  const [view, setView] = useState({ scrollTop: 0, height: 0 });

  const range = renderedRange(measure.heights.offsets(itemKey, itemCount), Math.max(0, view.scrollTop - top), view.height, overscan);
  const latest = useRef({ range, top, itemKey, itemCount });
  useLayoutEffect(() => {
    latest.current = { range, top, itemKey, itemCount };
  });
  useEffect(() => () => state.dispose(), [state]);

  const anchor = useRef<{ key: string; offset: number } | null>(null);

  // Once per frame after a scroll, a resize or a new height: first the in-view check (on the
  // layout the browser has just made), then a new range if it differs, rendered in that frame.
  const initial = useRef(initialIndex > 0 && initialIndex < itemCount ? { index: initialIndex, key: itemKey(initialIndex) } : null);
  useLayoutEffect(() => {
    if (element === null) return;
    const offsetsNow = () => measure.heights.offsets(latest.current.itemKey, latest.current.itemCount);
    if (initial.current !== null) element.scrollTo(0, latest.current.top + offsetsNow()[initial.current.index]);
    let frame = 0;
    let lastTop = element.scrollTop;
    // A scroll whose check may have missed items of a range not rendered yet.
    let unsettled = false;
    // The viewport now, when it calls for another range. New heights move the spacer above the
    // rendered items (and the scroll moves with it, see the anchor): the viewport's top counts
    // from where the first rendered item is under the new heights.
    const moved = () => {
      const offsets = offsetsNow();
      const { range: shown, top: space } = latest.current;
      const scrollTop = element.scrollTop + (offsets[shown.first] ?? 0) - shown.before;
      const next = { scrollTop, height: element.clientHeight };
      return sameRange(renderedRange(offsets, Math.max(0, scrollTop - space), next.height, overscan), shown) ? null : next;
    };
    const sync = () => {
      frame = 0;
      // A scroll across the axis moves nothing that the condition measures.
      if (element.scrollTop !== lastTop) {
        lastTop = element.scrollTop;
        state.onScroll(element);
        unsettled = true;
      }
      // The rendered items as laid out now, so the range is taken on their true heights.
      const held = measureRendered(element, measure.heights);
      const next = moved();
      if (next === null) {
        unsettled = false;
        return;
      }
      anchor.current = held;
      flushSync(() => setView(next));
      // The items the new range mounted are registered and laid out now: a check that ran
      // before them is taken again, until the range comes to rest.
      if (unsettled) {
        lastTop = element.scrollTop;
        state.onScroll(element);
      }
    };
    const requestSync = () => {
      if (frame === 0) frame = requestAnimationFrame(sync);
    };
    const next = moved();
    if (next !== null) setView(next);
    element.addEventListener('scroll', requestSync, { passive: true });
    const resized = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(requestSync);
    resized?.observe(element);
    // A new height: the next frame takes the range again.
    const stopMeasuring = measure.onChange(requestSync);
    return () => {
      element.removeEventListener('scroll', requestSync);
      resized?.disconnect();
      stopMeasuring();
      cancelAnimationFrame(frame);
    };
  }, [element, state, measure]);
  // After a new range, the item that was at the viewport's top is put back where it was.
  useLayoutEffect(() => {
    const held = anchor.current;
    anchor.current = null;
    if (element !== null && held !== null) placeItem(element, held.key, held.offset);
  });
  // Once the initial item is rendered, its top goes to the viewport's top.
  useLayoutEffect(() => {
    if (element !== null && initial.current !== null && placeItem(element, initial.current.key, 0)) initial.current = null;
  });

  const items: ReactNode[] = [];
  for (let i = range.first; i < range.end; i++) {
    const key = itemKey(i);
    items.push(
      <MeasuredItem key={key} itemKey={key} measure={measure}>
        {itemBuilder(i)}
      </MeasuredItem>,
    );
  }
  return (
    <InheritedInViewWidget.Provider value={state}>
      <div ref={setElement} className={className} style={{ ...style, overflowY: 'auto', overflowAnchor: 'none' }} data-list-scroller="">
        <div style={{ height: top + range.before }} />
        {items}
        <div style={{ height: bottom + range.after }} />
      </div>
    </InheritedInViewWidget.Provider>
  );
}

/** The laid-out heights of a list's rendered items, and who hears of a new one. */
class ItemMeasure {
  readonly heights = new ItemHeights();
  readonly #listeners = new Set<() => void>();
  readonly #observer =
    typeof ResizeObserver === 'undefined'
      ? null
      : new ResizeObserver((entries) => {
          let changed = false;
          for (const entry of entries) {
            const key = (entry.target as HTMLElement).dataset.key!;
            const height = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
            if (entry.target.isConnected && this.heights.set(key, height)) changed = true;
          }
          if (changed) for (const listener of [...this.#listeners]) listener();
        });

  observe(element: HTMLElement): () => void {
    this.#observer?.observe(element);
    return () => this.#observer?.unobserve(element);
  }

  onChange(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}

/** Scrolls the rendered item `key` to `offset` below the viewport's top; false while it is not rendered. */
function placeItem(scroller: HTMLElement, key: string, offset: number): boolean {
  const item = scroller.querySelector(`[data-key="${CSS.escape(key)}"]`);
  if (item === null) return false;
  const moved = item.getBoundingClientRect().top - scroller.getBoundingClientRect().top - offset;
  if (moved !== 0) scroller.scrollBy(0, moved);
  return true;
}

/**
 * Takes the rendered items' heights as laid out; answers the first of them that reaches into the
 * viewport, with its top from the viewport's top.
 */
function measureRendered(scroller: HTMLElement, heights: ItemHeights): { key: string; offset: number } | null {
  const top = scroller.getBoundingClientRect().top;
  let anchor: { key: string; offset: number } | null = null;
  for (const child of scroller.children) {
    const key = (child as HTMLElement).dataset.key;
    if (key === undefined) continue;
    const box = child.getBoundingClientRect();
    heights.set(key, box.height);
    if (anchor === null && box.bottom > top) anchor = { key, offset: box.top - top };
  }
  return anchor;
}

/** A rendered item, its height reported to the list. */
function MeasuredItem({ itemKey, measure, children }: { itemKey: string; measure: ItemMeasure; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => (ref.current === null ? undefined : measure.observe(ref.current)), [measure]);
  return (
    <div ref={ref} data-key={itemKey}>
      {children}
    </div>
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
