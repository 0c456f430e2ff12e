// The arithmetic of the seekable progress bar; durations are milliseconds, counted whole.

const whole = (ms: number) => Math.trunc(ms);

/** Half the bar's thickness: the round caps and the thumb's centre sit this far in from each end. */
export const BAR_INSET = 9;

/** The part of `total` a duration is; 0 while `total` is under a millisecond. */
export function proportion(ms: number, total: number): number {
  return whole(total) < 1 ? 0 : whole(ms) / whole(total);
}

/** The position under the thumb, to the nearest millisecond. */
export function thumbDuration(thumbValue: number, total: number): number {
  return Math.round(thumbValue * whole(total));
}

/** The thumb's place (0 to 1) for a finger `x` pixels from the control's left edge over a bar `barWidth` wide. */
export function thumbValueAt(x: number, barWidth: number): number {
  const usable = barWidth - 2 * BAR_INSET;
  return usable > 0 ? Math.min(Math.max(x - BAR_INSET, 0), usable) / usable : 0;
}

/** Time text of a duration: "3:07" under an hour, "1:03:07" from an hour on; no sign. */
export function progressTimeText(ms: number): string {
  const seconds = Math.floor(Math.abs(whole(ms)) / 1000);
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor(seconds / 60) % 60;
  const rest = String(seconds % 60).padStart(2, '0');
  return hours === 0 ? `${minutes}:${rest}` : `${hours}:${String(minutes).padStart(2, '0')}:${rest}`;
}

/** A thumb the user has placed, by a drag or an assistive step. */
export interface PlacedThumb {
  readonly value: number;
  /** Placed by a drag: the time label follows the thumb. */
  readonly byDrag: boolean;
  readonly dragging: boolean;
  /** The player's position and length when the placing ended; a change of either hands the thumb back. */
  readonly progress: number;
  readonly total: number;
}

/** Where the thumb is drawn and which position the label counts from. */
export function shownThumb(placed: PlacedThumb | null, progress: number, total: number): { value: number; progress: number } {
  const held = placed !== null && (placed.dragging || (placed.progress === progress && placed.total === total));
  if (!held) return { value: proportion(progress, total), progress };
  return { value: placed.value, progress: placed.byDrag ? thumbDuration(placed.value, total) : progress };
}
