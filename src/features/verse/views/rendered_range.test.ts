import { ItemHeights, itemOffsets, renderedRange } from '@/features/verse/views/rendered_range';

const keyOf = (i: number) => `v${i}`;

function heightsOf(known: Record<number, number>): ItemHeights {
  const heights = new ItemHeights();
  for (const [i, h] of Object.entries(known)) heights.set(keyOf(Number(i)), h);
  return heights;
}

describe('itemOffsets', () => {
  it('takes unmeasured items at the mean of the measured ones, and 200 while none is measured', () => {
    expect([...itemOffsets(heightsOf({}), keyOf, 3)]).toEqual([0, 200, 400, 600]);
    expect([...itemOffsets(heightsOf({ 0: 100, 2: 300 }), keyOf, 4)]).toEqual([0, 100, 300, 600, 800]);
  });

  it('keeps its offsets until a height or the list changes', () => {
    const heights = heightsOf({ 0: 100 });
    const first = heights.offsets(keyOf, 2);
    expect(heights.offsets(keyOf, 2)).toBe(first);
    expect(heights.set(keyOf(0), 100)).toBe(false);
    expect(heights.offsets(keyOf, 2)).toBe(first);
    heights.set(keyOf(1), 50);
    expect([...heights.offsets(keyOf, 2)]).toEqual([0, 100, 150]);
    expect(heights.offsets(keyOf, 3)).toHaveLength(4);
  });
});

describe('renderedRange', () => {
  // Ten items of 100 px: item i spans [100i, 100i + 100).
  const offsets = itemOffsets(heightsOf(Object.fromEntries(Array.from({ length: 10 }, (_, i) => [i, 100]))), keyOf, 10);

  it.each([
    // top, viewport, overscan, first, end
    [0, 250, { before: 0, after: 0 }, 0, 3],
    [150, 100, { before: 0, after: 0 }, 1, 3],
    [200, 100, { before: 0, after: 0 }, 2, 3],
    [500, 200, { before: 200, after: 100 }, 3, 8],
    [0, 0, { before: 0, after: 0 }, 0, 1],
    [950, 400, { before: 0, after: 600 }, 9, 10],
    [5000, 400, { before: 200, after: 600 }, 9, 10],
  ])('at %i with a %i px viewport and %o renders items %i to %i', (top, viewport, overscan, first, end) => {
    const range = renderedRange(offsets, top, viewport, overscan);
    expect([range.first, range.end]).toEqual([first, end]);
    expect(range.before).toBe(100 * first);
    expect(range.after).toBe(100 * (10 - end));
  });

  it('renders nothing of an empty list', () => {
    expect(renderedRange(new Float64Array(1), 0, 500)).toEqual({ first: 0, end: 0, before: 0, after: 0 });
  });
});
