/*
 * Checks the scroll offset that `scrollToTab` requests for both placements, and that it requests
 * nothing when there is no tab to show. Each case builds a fake strip, calls the function once and
 * compares the recorded scroll calls.
 */
import { scrollToTab, type TabPlace } from '@/features/components/pager/scroll_to_tab';

// A strip 400 wide of tabs 150 wide side by side; jsdom lays nothing out, so the sizes are given.
function strip(tabs: number) {
  const element = document.createElement('div');
  Object.defineProperty(element, 'clientWidth', { value: 400 });
  for (let i = 0; i < tabs; i++) {
    const tab = document.createElement('button');
    // Tab 3 therefore starts at 450: centred it gives 450 - (400 - 150) / 2 = 325, a quarter in it
    // gives 450 - 400 / 4 = 350. Index 9 of five tabs becomes tab 4, at 600 - 100 = 500.
    Object.defineProperty(tab, 'offsetLeft', { value: i * 150 });
    Object.defineProperty(tab, 'offsetWidth', { value: 150 });
    element.append(tab);
  }
  const scrolled: ScrollToOptions[] = [];
  // Records the options instead of scrolling, so a test can see both the target and the number of
  // calls.
  element.scrollTo = ((options: ScrollToOptions) => void scrolled.push(options)) as typeof element.scrollTo;
  return { element, scrolled };
}

describe('scrollToTab', () => {
  it.each<{ name: string; tabs: number; index: number; place: TabPlace; left: number | null }>([
    { name: 'the middle of tab 3 at the middle of the strip', tabs: 5, index: 3, place: 'centre', left: 325 },
    { name: 'the leading edge of tab 3 a quarter in', tabs: 5, index: 3, place: 'quarter', left: 350 },
    { name: 'an index past the end is the last tab', tabs: 5, index: 9, place: 'quarter', left: 500 },
    { name: 'an empty strip stays where it is', tabs: 0, index: 0, place: 'centre', left: null },
    { name: 'no tab chosen leaves the strip alone', tabs: 5, index: -1, place: 'centre', left: null },
  ])('$name', ({ tabs, index, place, left }) => {
    const { element, scrolled } = strip(tabs);
    scrollToTab(element, index, place);
    // A null `left` expects an empty record, meaning no call at all rather than a scroll to 0.
    expect(scrolled).toEqual(left === null ? [] : [{ left, behavior: 'smooth' }]);
  });
});
