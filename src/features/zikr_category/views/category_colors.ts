import type { Color } from '@/common/theme/color';

const hex = /^#?(?:[0-9a-f]{6}|[0-9a-f]{8})$/i;

/** A category's colour text ("D3E0FF", "#FFD3E0FF"); `fallback` when it is absent or not a hexadecimal colour. */
export function categoryColor(text: string | null | undefined, fallback: Color): Color {
  if (!text || !hex.test(text.trim())) return fallback;
  const digits = text.trim().replace('#', '');
  return parseInt(digits.length === 6 ? `ff${digits}` : digits, 16) >>> 0;
}
