import { useEffect, useLayoutEffect, useRef, type ComponentProps, type ReactNode } from 'react';
import styles from '@/features/components/pager/swipe_pager.module.css';

/** How long a move to `index` may take before scrolling counts as a swipe again. */
const MOVE_MS = 600;

interface PagerProps {
  /** The page in view: the pager moves to it, at once when it opens and animated afterwards. */
  index: number;
  /** The page a swipe brings into view, told on every scroll step outside a move to `index`. */
  onSwiped: (index: number) => void;
  className?: string;
  children?: ReactNode;
}

/** Pages side by side, one in view at a time: a swipe turns them (scroll snapping), and so does `index`. */
export function SwipePager({ index, onSwiped, className, children }: PagerProps) {
  const pages = useRef<HTMLDivElement>(null);
  // The page a move by `index` is heading to; scrolling on the way there is not a swipe.
  const moving = useRef<{ target: number; until: number } | null>(null);
  const opened = useRef(false);

  useLayoutEffect(() => {
    const el = pages.current;
    if (el === null || el.clientWidth === 0) return;
    const shown = Math.round(el.scrollLeft / el.clientWidth);
    if (shown === index) return;
    moving.current = { target: index, until: Date.now() + MOVE_MS };
    el.scrollTo?.({ left: index * el.clientWidth, behavior: opened.current ? 'smooth' : 'instant' });
    opened.current = true;
  }, [index]);
  useEffect(() => {
    opened.current = true;
  }, []);

  const shownPage = (): number | null => {
    const el = pages.current;
    return el === null || el.clientWidth === 0 ? null : Math.round(el.scrollLeft / el.clientWidth);
  };
  const follow = (shown: number | null) => {
    if (shown !== null) onSwiped(shown);
  };
  const onScroll = () => {
    const shown = shownPage();
    const move = moving.current;
    if (move !== null) {
      if (shown === move.target || Date.now() > move.until) moving.current = null;
      return;
    }
    follow(shown);
  };
  // A swipe that cut a move short ends on a page of its own.
  const onScrollEnd = () => {
    moving.current = null;
    follow(shownPage());
  };

  return (
    <div ref={pages} className={className === undefined ? styles.pages : `${styles.pages} ${className}`} onScroll={onScroll} onScrollEnd={onScrollEnd}>
      {children}
    </div>
  );
}

/** One page of a `SwipePager`; a page out of view is hidden from assistive technology and the keyboard. */
export function SwipePage({ shown, className, ...rest }: ComponentProps<'div'> & { shown: boolean }) {
  return <div {...rest} className={className === undefined ? styles.page : `${styles.page} ${className}`} aria-hidden={!shown} inert={!shown} />;
}
