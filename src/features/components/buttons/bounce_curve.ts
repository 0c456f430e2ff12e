function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) return 7.5625 * (t - 1.5 / 2.75) ** 2 + 0.75;
  if (t < 2.5 / 2.75) return 7.5625 * (t - 2.25 / 2.75) ** 2 + 0.9375;
  return 7.5625 * (t - 2.625 / 2.75) ** 2 + 0.984375;
}

/** A bounce at both ends of the animation. */
export function bounceInOut(t: number): number {
  return t < 0.5 ? (1 - bounceOut(1 - t * 2)) * 0.5 : bounceOut(t * 2 - 1) * 0.5 + 0.5;
}

const STEPS = 48;

/** The bounce-in-out curve as a CSS easing function. */
export const bounceInOutEasing = `linear(${Array.from({ length: STEPS + 1 }, (_, i) => Number(bounceInOut(i / STEPS).toFixed(4))).join(', ')})`;
