export const DoubleUtil = {
  /** Brings an angle into [0, 360). */
  unwindAngle(x: number): number {
    return x - 360 * Math.floor(x / 360);
  },

  /** Rounds half away from zero. */
  round(x: number): number {
    return x < 0 ? -Math.round(-x) : Math.round(x);
  },
};
