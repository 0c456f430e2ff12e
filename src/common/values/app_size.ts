import { useSyncExternalStore } from 'react';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

const DESIGN_HEIGHT = 812;
/** The widest the application is drawn; wider windows show it as a centred column. */
export const appColumnWidth = 480;

/** Sizes relative to the screen, in CSS pixels. */
export const AppSize = {
  /** x × the screen width. */
  sw: (x: number, screen: ScreenSize): number => x * screen.width,
  /** x × the screen height. */
  sh: (x: number, screen: ScreenSize): number => x * screen.height,
  /** v × 812 ÷ the screen height: v itself on an 812-high screen, less on taller ones. */
  h: (v: number, screen: ScreenSize): number => (v * DESIGN_HEIGHT) / screen.height,
};

let size: ScreenSize | null = null;

function readSize(): ScreenSize {
  const w = Math.min(window.innerWidth, appColumnWidth);
  const h = window.innerHeight;
  if (size === null || size.width !== w || size.height !== h) size = { width: w, height: h };
  return size;
}

function subscribe(notify: () => void): () => void {
  window.addEventListener('resize', notify);
  return () => window.removeEventListener('resize', notify);
}

/** The screen size (the column's width on a wide window), updated on resize. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, readSize, () => ({ width: 375, height: DESIGN_HEIGHT }));
}

/** `AppSize` bound to the current screen: `const { sw } = useAppSize(); sw(0.5)`. */
export function useAppSize() {
  const screen = useScreenSize();
  return {
    sw: (x: number) => AppSize.sw(x, screen),
    sh: (x: number) => AppSize.sh(x, screen),
    h: (v: number) => AppSize.h(v, screen),
  };
}
