/** Laid-out heights of a list's items by item key; unknown items are taken at the mean of the known. */
export class ItemHeights {
  readonly #heights = new Map<string, number>();
  #offsets: { keyOf: (index: number) => string; count: number; offsets: Float64Array } | null = null;

  get(key: string): number | undefined {
    return this.#heights.get(key);
  }

  /** Answers whether the height is new. */
  set(key: string, height: number): boolean {
    if (this.#heights.get(key) === height) return false;
    this.#heights.set(key, height);
    this.#offsets = null;
    return true;
  }

  /** `itemOffsets` of these heights, kept until a height or the list changes. */
  offsets(keyOf: (index: number) => string, count: number): Float64Array {
    const known = this.#offsets;
    if (known !== null && known.keyOf === keyOf && known.count === count) return known.offsets;
    const offsets = itemOffsets(this, keyOf, count);
    this.#offsets = { keyOf, count, offsets };
    return offsets;
  }
}

/** Which items a list renders, and the heights of the spacers that stand for the others. */
export interface RenderedRange {
  /** The first rendered item. */
  readonly first: number;
  /** One past the last rendered item. */
  readonly end: number;
  /** The height of the items before `first`. */
  readonly before: number;
  /** The height of the items from `end` on. */
  readonly after: number;
}

// Taken for every item while none is measured.
const FIRST_ESTIMATE = 200;

/** Each item's top, from the first item's (the last entry is the total height). */
export function itemOffsets(heights: Pick<ItemHeights, 'get'>, keyOf: (index: number) => string, count: number): Float64Array {
  let known = 0;
  let sum = 0;
  const own = new Float64Array(count);
  for (let i = 0; i < count; i++) {
    const height = heights.get(keyOf(i));
    own[i] = height ?? Number.NaN;
    if (height !== undefined) {
      known++;
      sum += height;
    }
  }
  const estimate = known > 0 ? sum / known : FIRST_ESTIMATE;
  const offsets = new Float64Array(count + 1);
  for (let i = 0; i < count; i++) offsets[i + 1] = offsets[i] + (Number.isNaN(own[i]) ? estimate : own[i]);
  return offsets;
}

/**
 * The items that meet the window from `top - overscan.before` to `top + viewport + overscan.after`
 * (`top` measured from the first item's top); at least one while the list has any.
 */
export function renderedRange(offsets: Float64Array, top: number, viewport: number, overscan = { before: 0, after: 0 }): RenderedRange {
  const count = offsets.length - 1;
  const total = offsets[count];
  if (count === 0) return { first: 0, end: 0, before: 0, after: 0 };
  const from = top - overscan.before;
  const to = top + viewport + overscan.after;
  // The last item stays rendered when the window lies below the end.
  const first = Math.min(count - 1, Math.max(0, upperBound(offsets, from) - 1));
  let end = first + 1;
  while (end < count && offsets[end] < to) end++;
  return { first, end, before: offsets[first], after: total - offsets[end] };
}

/** The first index whose offset is above `value`. */
function upperBound(offsets: Float64Array, value: number): number {
  let low = 0;
  let high = offsets.length;
  while (low < high) {
    const mid = (low + high) >>> 1;
    if (offsets[mid] <= value) low = mid + 1;
    else high = mid;
  }
  return low;
}

export function sameRange(a: RenderedRange, b: RenderedRange): boolean {
  return a.first === b.first && a.end === b.end && a.before === b.before && a.after === b.after;
}
