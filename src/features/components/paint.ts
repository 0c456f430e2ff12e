import { cssColor, type Color } from '@/common/theme/color';

/** A colour as 0xAARRGGBB, or CSS colour text such as `var(--primary)`. */
export type Paint = Color | string;

export function paint(value: Paint): string {
  return typeof value === 'number' ? cssColor(value) : value;
}

/** The paint, or `fallback` when none is given. */
export function paintOr(value: Paint | null | undefined, fallback: string): string {
  return value === null || value === undefined ? fallback : paint(value);
}
