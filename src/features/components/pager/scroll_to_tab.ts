/** Where a tab strip brings its chosen tab: its leading edge a quarter in, or its middle at the strip's middle. */
export type TabPlace = 'quarter' | 'centre';

/** Scrolls a horizontal tab strip smoothly to tab `index`; an index past the end is the last tab. */
export function scrollToTab(strip: HTMLElement | null, index: number, place: TabPlace): void {
  if (strip === null || strip.children.length === 0 || index < 0) return;
  const tab = strip.children[Math.min(index, strip.children.length - 1)];
  if (!(tab instanceof HTMLElement)) return;
  const left = place === 'centre' ? tab.offsetLeft - (strip.clientWidth - tab.offsetWidth) / 2 : tab.offsetLeft - strip.clientWidth / 4;
  strip.scrollTo?.({ left, behavior: 'smooth' });
}
