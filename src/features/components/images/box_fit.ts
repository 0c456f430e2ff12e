/** How a drawing or picture is placed in its box. */
export const BoxFit = {
  contain: 'contain',
  cover: 'cover',
  fill: 'fill',
  fitWidth: 'fitWidth',
  fitHeight: 'fitHeight',
  none: 'none',
  scaleDown: 'scaleDown',
} as const;
export type BoxFit = (typeof BoxFit)[keyof typeof BoxFit];

const sizes: Record<BoxFit, string> = {
  contain: 'contain',
  cover: 'cover',
  fill: '100% 100%',
  fitWidth: '100% auto',
  fitHeight: 'auto 100%',
  none: 'auto',
  scaleDown: 'contain',
};

/** The CSS background (or mask) size that places an image as `fit` does. */
export function backgroundSize(fit: BoxFit): string {
  return sizes[fit];
}

const objectFits: Record<BoxFit, 'contain' | 'cover' | 'fill' | 'none' | 'scale-down'> = {
  contain: 'contain',
  cover: 'cover',
  fill: 'fill',
  fitWidth: 'cover',
  fitHeight: 'cover',
  none: 'none',
  scaleDown: 'scale-down',
};

/** The CSS object-fit closest to `fit`, for pictures shown as elements. */
export function objectFit(fit: BoxFit): (typeof objectFits)[BoxFit] {
  return objectFits[fit];
}
