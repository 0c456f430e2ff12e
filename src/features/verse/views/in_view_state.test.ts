import { InViewState } from '@/features/verse/views/in_view_state';

// The reader's condition: the item crossing the line at 0.9 of the viewport.
const readingLine = (top: number, bottom: number, extent: number) => top < 0.9 * extent && 0.9 * extent < bottom;

// The viewport starts below an app bar, so edges must be measured from it, not from the page.
const BAR = 56;

/** A viewport 1000 high under the app bar, and items of the given heights stacked from `scrolled` above it. */
function list(heights: number[]) {
  const viewport = document.createElement('div');
  Object.defineProperty(viewport, 'clientHeight', { value: 1000 });
  viewport.getBoundingClientRect = () => new DOMRect(0, BAR, 400, 1000);
  document.body.append(viewport);
  let scrolled = 0;
  const items = heights.map((height, i) => {
    const item = document.createElement('div');
    const top = heights.slice(0, i).reduce((a, b) => a + b, 0);
    item.getBoundingClientRect = () => new DOMRect(0, BAR + top - scrolled, 400, height);
    viewport.append(item);
    return item;
  });
  const state = new InViewState(readingLine);
  items.forEach((item, i) => state.addContext(item, String(i)));
  let notified = 0;
  state.subscribe(() => notified++);
  return {
    state,
    items,
    scrollTo: (y: number) => {
      scrolled = y;
      state.onScroll(viewport);
    },
    notified: () => notified,
  };
}

describe('InViewState', () => {
  it('holds nothing in view until the first scroll', () => {
    const { state } = list([300, 300, 300, 300]);
    expect(state.inViewIds).toEqual([]);
  });

  it.each([
    // The line falls exactly on the edge between items 2 and 3, which holds for neither.
    { y: 0, inView: [] },
    { y: 1, inView: ['3'] },
    { y: 299, inView: ['3'] },
    { y: 300, inView: [] },
    { y: 301, inView: ['4'] },
  ])('scrolled $y: in view $inView', ({ y, inView }) => {
    const { state, scrollTo } = list([300, 300, 300, 300, 300, 300]);
    scrollTo(y);
    expect(state.inViewIds).toEqual(inView);
  });

  it('moves the mark from one card to the next in the same check, notifying each change', () => {
    const { state, scrollTo, notified } = list([300, 300, 300, 300, 300, 300]);
    scrollTo(250);
    scrollTo(350);
    expect([state.inViewIds, notified()]).toEqual([['4'], 3]);
  });

  it('counts an item taller than the viewport that covers the line', () => {
    const { state, scrollTo } = list([200, 3000]);
    scrollTo(1500);
    expect(state.inViewIds).toEqual(['1']);
  });

  it('replaces the registration of an id given to a new element, and a removed item is no longer checked', () => {
    const { state, items, scrollTo } = list([300, 300, 300, 300, 300]);
    state.removeContext(items[4]);
    state.addContext(items[4], '3');
    scrollTo(0);
    expect(state.inViewIds).toEqual([]);
    scrollTo(400);
    expect(state.inViewIds).toEqual(['3']);
    state.removeContext(items[4]);
    // Leaving takes the registration, not the answer: it stands until a check finds the item outside.
    scrollTo(0);
    expect(state.inViewIds).toEqual(['3']);
  });
});
