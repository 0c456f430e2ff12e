import { useRef, useState, type CSSProperties, type KeyboardEvent, type PointerEvent } from 'react';
import { paintOr, type Paint } from '@/features/components/paint';
import styles from '@/features/components/progress_bar/progress_bar.module.css';
import {
  BAR_INSET,
  progressTimeText,
  proportion,
  shownThumb,
  thumbDuration,
  thumbValueAt,
  type PlacedThumb,
} from '@/features/components/progress_bar/progress_bar_model';

interface Props {
  /** Milliseconds, as are `total` and `buffered`. */
  progress: number;
  total: number;
  buffered: number;
  /** Called once at the end of each completed drag with the chosen position. */
  onSeekRequested: (positionMs: number) => void;
  baseBarColor?: Paint;
  playedColor?: Paint;
  bufferedColor?: Paint;
  thumbRadius?: number;
  thumbColor?: Paint;
  /** The thumb colour at alpha 80 when absent. */
  thumbGlowColor?: Paint | null;
  thumbGlowRadius?: number;
  labelColor?: Paint;
  timeLabelPadding?: number;
}

// The gap between the bar and the time label.
const LABEL_GAP = 14;
const STEP = 0.05;
const GLOW_ALPHA = 80;

/** Where a fraction of the usable length lies along the bar, as CSS. */
const along = (fraction: number, extra = 0) => `calc(${fraction} * (100% - ${2 * BAR_INSET}px) + ${extra}px)`;

/** The seekable audio progress bar: played and buffered parts, a thumb, and the time left at its right. */
export function ProgressBar(props: Props) {
  const { progress, total, buffered, onSeekRequested, thumbRadius = 9, thumbGlowRadius = 9, timeLabelPadding = 0 } = props;
  const [placed, setPlaced] = useState<PlacedThumb | null>(null);
  const bar = useRef<HTMLDivElement>(null);
  const pointer = useRef<number | null>(null);
  // The thumb of the latest move, which a release may follow before the view has redrawn.
  const dragged = useRef(0);
  const shown = shownThumb(placed, progress, total);
  const dragging = placed?.dragging === true;

  const valueAt = (e: PointerEvent<HTMLDivElement>) => {
    const left = e.currentTarget.getBoundingClientRect().left;
    return thumbValueAt(e.clientX - left, bar.current?.getBoundingClientRect().width ?? 0);
  };
  const drag = (value: number, stillDragging: boolean): PlacedThumb => ({ value, byDrag: true, dragging: stillDragging, progress, total });

  // The bar takes every pointer that lands on it, so an enclosing scroll, pager or sheet never drags.
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.button !== 0) return;
    e.stopPropagation();
    e.currentTarget.setPointerCapture?.(e.pointerId);
    pointer.current = e.pointerId;
    dragged.current = valueAt(e);
    setPlaced(drag(dragged.current, true));
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    if (pointer.current !== e.pointerId) return;
    e.stopPropagation();
    dragged.current = valueAt(e);
    setPlaced(drag(dragged.current, true));
  };
  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    if (pointer.current !== e.pointerId) return;
    e.stopPropagation();
    pointer.current = null;
    setPlaced(drag(dragged.current, false));
    onSeekRequested(thumbDuration(dragged.current, total));
  };
  const onPointerCancel = (e: PointerEvent<HTMLDivElement>) => {
    if (pointer.current !== e.pointerId) return;
    pointer.current = null;
    setPlaced(drag(dragged.current, false));
  };
  // Moves the thumb only; the player's next position puts it back.
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const by = ({ ArrowRight: STEP, ArrowUp: STEP, ArrowLeft: -STEP, ArrowDown: -STEP } as Record<string, number>)[e.key];
    if (by === undefined || dragging) return;
    e.preventDefault();
    setPlaced({ value: Math.min(1, Math.max(0, shown.value + by)), byDrag: false, dragging: false, progress, total });
  };

  const thumbColor = paintOr(props.thumbColor, '#ffffff');
  const glowColor =
    props.thumbGlowColor === null || props.thumbGlowColor === undefined
      ? `color-mix(in srgb, ${thumbColor} ${((GLOW_ALPHA / 255) * 100).toFixed(1)}%, transparent)`
      : paintOr(props.thumbGlowColor, thumbColor);
  const disc = (radius: number, color: string): CSSProperties => ({
    left: along(shown.value, BAR_INSET - radius),
    top: BAR_INSET - radius,
    width: radius * 2,
    height: radius * 2,
    background: color,
  });
  const part = (fraction: number, color: string): CSSProperties => ({ width: along(fraction, 2 * BAR_INSET), background: color });

  return (
    <div
      className={styles.control}
      role="slider"
      tabIndex={0}
      aria-label="Progress bar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(shown.value * 100)}
      aria-valuetext={`${Math.round(shown.value * 100)}%`}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onLostPointerCapture={onPointerCancel}
      onKeyDown={onKeyDown}
    >
      <div ref={bar} className={styles.bar}>
        <span className={styles.part} style={{ width: '100%', background: paintOr(props.baseBarColor, 'rgb(227 231 234 / 0.5)') }} />
        <span className={styles.part} style={part(proportion(buffered, total), paintOr(props.bufferedColor, '#e3e7ea'))} />
        <span className={styles.part} style={part(proportion(shown.progress, total), paintOr(props.playedColor, 'var(--primary)'))} />
        {dragging && <span className={styles.disc} style={disc(thumbGlowRadius, glowColor)} />}
        <span className={styles.disc} style={disc(thumbRadius, thumbColor)} data-testid="progress-thumb" />
      </div>
      <span style={{ width: LABEL_GAP + timeLabelPadding }} className={styles.gap} />
      <span className={styles.label} style={{ color: paintOr(props.labelColor, '#ffffff') }}>
        {progressTimeText(total - shown.progress)}
      </span>
    </div>
  );
}
