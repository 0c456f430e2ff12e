/** A colour as 0xAARRGGBB. */
export type Color = number;

const channel = (c: Color, shift: number) => (c >>> shift) & 0xff;

export const alphaOf = (c: Color): number => channel(c, 24);
export const redOf = (c: Color): number => channel(c, 16);
export const greenOf = (c: Color): number => channel(c, 8);
export const blueOf = (c: Color): number => channel(c, 0);

export function argb(a: number, r: number, g: number, b: number): Color {
  const clamp = (v: number) => Math.min(255, Math.max(0, Math.trunc(v)));
  return ((clamp(a) << 24) | (clamp(r) << 16) | (clamp(g) << 8) | clamp(b)) >>> 0;
}

export function withAlpha(c: Color, alpha: number): Color {
  return argb(alpha, redOf(c), greenOf(c), blueOf(c));
}

/** The base colour at N percent opacity; halves round up (10 % is 0x1A). */
export function percentOf(c: Color, percent: number): Color {
  return withAlpha(c, Math.floor((255 * percent) / 100 + 0.5));
}

/**
 * Channel-wise interpolation, each channel truncated to an integer. An absent side fades the other
 * one in or out by its alpha; two absent sides stay absent.
 */
export function lerpColor(a: Color | null, b: Color | null, t: number): Color | null {
  if (a === null && b === null) return null;
  if (a === null) return withAlpha(b!, Math.round(alphaOf(b!) * t));
  if (b === null) return withAlpha(a, Math.round(alphaOf(a) * (1 - t)));
  const mix = (x: number, y: number) => x + (y - x) * t;
  return argb(mix(alphaOf(a), alphaOf(b)), mix(redOf(a), redOf(b)), mix(greenOf(a), greenOf(b)), mix(blueOf(a), blueOf(b)));
}

/** CSS text of a colour. */
export function cssColor(c: Color): string {
  const a = alphaOf(c);
  if (a === 255) return `rgb(${redOf(c)} ${greenOf(c)} ${blueOf(c)})`;
  return `rgb(${redOf(c)} ${greenOf(c)} ${blueOf(c)} / ${Number((a / 255).toFixed(3))})`;
}
