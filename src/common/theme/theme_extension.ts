import { field, record, type Field, type RecordMethods, type RecordValue } from '@/lib/record/record';
import { lerpColor, type Color } from '@/common/theme/color';

type Colors<K extends string> = { readonly [P in K]: Color | null };
type ColorShape<K extends string> = { [P in K]: Field<Color | null> };

/** An immutable record of colours for one composite view; absent fields hold null. */
export interface ThemeExtension extends RecordValue {
  lerp(other: unknown, t: number): this;
}

export interface ThemeExtensionType<K extends string = string> {
  new (init?: Partial<Colors<K>>): Colors<K> & RecordMethods<ColorShape<K>> & ThemeExtension;
  readonly typeName: string;
  readonly keys: readonly K[];
}

/**
 * Declares an extension class: `class RosaryTheme extends themeExtension('RosaryTheme', ['ringColor']) {}`.
 * `lerp` mixes every field with the other extension's when it is of the same class.
 */
export function themeExtension<const K extends string>(typeName: string, keys: readonly K[]): ThemeExtensionType<K> {
  const shape = Object.fromEntries(keys.map((k) => [k, field<Color | null>(null)])) as ColorShape<K>;
  const Base = record(typeName, shape);
  class Extension extends (Base as unknown as new (init?: object) => Record<string, unknown> & { copyWith(c: object): unknown }) {
    static readonly keys = keys;

    lerp(other: unknown, t: number): unknown {
      if (!(other instanceof this.constructor)) return this;
      const mixed: Record<string, Color | null> = {};
      for (const k of keys) mixed[k] = lerpColor(this[k] as Color | null, (other as Record<string, unknown>)[k] as Color | null, t);
      return new (this.constructor as new (init: object) => unknown)(mixed);
    }
  }
  Object.defineProperty(Extension, 'name', { value: typeName });
  return Extension as unknown as ThemeExtensionType<K>;
}
