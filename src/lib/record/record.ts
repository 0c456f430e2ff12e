// Immutable value records with value equality, copyWith, a text form and strict JSON reading.

export class JsonReadError extends Error {
  constructor(path: string, expected: string, got: unknown) {
    super(`${path}: expected ${expected}, got ${got === null ? 'null' : Array.isArray(got) ? 'array' : typeof got}`);
    this.name = 'JsonReadError';
  }
}

/** Reads one present, non-null JSON value and writes it back. */
export interface Codec<T> {
  readonly expected: string;
  read(value: unknown, path: string): T;
  write(value: T): unknown;
}

const utcDates = new WeakSet<Date>();

/** Marks a date as UTC, so it is written with Z. Dates are local otherwise. */
export function asUtc(date: Date): Date {
  utcDates.add(date);
  return date;
}

export function isUtc(date: Date): boolean {
  return utcDates.has(date);
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** ISO 8601 with milliseconds; Z for UTC dates, no offset for local ones. */
export function formatDateTime(date: Date): string {
  if (isUtc(date)) return date.toISOString();
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

const isoPattern = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i;

function validFields(y: number, mo: number, d: number, h: number, mi: number, s: number): boolean {
  const leap = y % 4 === 0 && (y % 100 !== 0 || y % 400 === 0);
  const days = [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][mo - 1];
  return days !== undefined && d >= 1 && d <= days && h <= 23 && mi <= 59 && s <= 59;
}

/** Parses ISO 8601: with Z or an offset the instant is UTC, without one it is local time. */
export function parseDateTime(text: string): Date | null {
  const m = isoPattern.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0', zone] = m;
  const ms = Math.floor(Number(`0.${frac}`) * 1000);
  if (!validFields(Number(y), Number(mo), Number(d), Number(h), Number(mi), Number(s))) return null;
  if (zone === undefined) {
    const local = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms);
    local.setFullYear(Number(y));
    return Number.isNaN(local.getTime()) ? null : local;
  }
  let offset = 0;
  if (zone.toUpperCase() !== 'Z') {
    const digits = zone.replace(':', '');
    offset = (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5))) * (digits[0] === '-' ? -1 : 1);
  }
  const utc = Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms) - offset * 60_000;
  return Number.isNaN(utc) ? null : asUtc(new Date(utc));
}

function fail(path: string, expected: string, got: unknown): never {
  throw new JsonReadError(path, expected, got);
}

/** Any JSON number, truncated toward zero. */
export const int: Codec<number> = {
  expected: 'int',
  read: (v, path) => (typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : fail(path, 'number', v)),
  write: (v) => v,
};

export const double: Codec<number> = {
  expected: 'double',
  read: (v, path) => (typeof v === 'number' && Number.isFinite(v) ? v : fail(path, 'number', v)),
  write: (v) => v,
};

export const str: Codec<string> = {
  expected: 'string',
  read: (v, path) => (typeof v === 'string' ? v : fail(path, 'string', v)),
  write: (v) => v,
};

export const bool: Codec<boolean> = {
  expected: 'bool',
  read: (v, path) => (typeof v === 'boolean' ? v : fail(path, 'boolean', v)),
  write: (v) => v,
};

export const dateTime: Codec<Date> = {
  expected: 'date-time',
  read: (v, path) => (typeof v === 'string' ? (parseDateTime(v) ?? fail(path, 'ISO 8601 date-time', v)) : fail(path, 'string', v)),
  write: (v) => formatDateTime(v),
};

/** Any JSON value, kept as it is. */
export const json: Codec<unknown> = { expected: 'json', read: (v) => v, write: (v) => v };

export function list<T>(item: Codec<T>): Codec<readonly T[]> {
  return {
    expected: `list of ${item.expected}`,
    read: (v, path) => {
      if (!Array.isArray(v)) fail(path, 'array', v);
      return Object.freeze(v.map((e, i) => (e === null || e === undefined ? fail(`${path}[${i}]`, item.expected, e) : item.read(e, `${path}[${i}]`))));
    },
    write: (v) => v.map((e) => item.write(e)),
  };
}

/** A nested record, read with its own fromJson. */
export function nested<T extends RecordValue>(
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  type: (new (init?: any) => T) & { fromJson(json: unknown, path?: string): unknown; typeName: string },
): Codec<T> {
  return { expected: type.typeName, read: (v, path) => type.fromJson(v, path) as T, write: (v) => v.toJson() };
}

/** One of a fixed set of values (a const-object enumeration). */
export function oneOf<T extends string | number>(values: readonly T[], base: Codec<string> | Codec<number>): Codec<T> {
  return {
    expected: values.join('|'),
    read: (v, path) => {
      const read = (base as Codec<unknown>).read(v, path) as T;
      return values.includes(read) ? read : fail(path, values.join('|'), v);
    },
    write: (v) => v,
  };
}

export interface Field<T> {
  readonly initial: T;
  readonly key?: string;
  readonly codec?: Codec<NonNullable<T>>;
  /** Left out of the text form (passwords). */
  readonly secret: boolean;
}

export interface FieldOptions {
  secret?: boolean;
}

/** A field with its initial value and, for records with a JSON form, its key and codec. */
export function field<T>(initial: T, key?: string, codec?: Codec<NonNullable<NoInfer<T>>>, options: FieldOptions = {}): Field<T> {
  if (key !== undefined && codec === undefined) throw new Error(`field ${key}: a JSON key needs a codec`);
  return { initial, key, codec, secret: options.secret ?? false };
}

type Shape = Record<string, Field<unknown>>;
export type Values<S extends Shape> = { readonly [K in keyof S]: S[K] extends Field<infer T> ? T : never };

export interface RecordValue {
  equals(other: unknown): boolean;
  toJson(): Record<string, unknown>;
  toString(): string;
}

export interface RecordMethods<S extends Shape> extends RecordValue {
  /** A copy with the given fields replaced; `undefined` keeps a field. */
  copyWith(changes: Partial<Values<S>>): this;
}

export interface RecordType<S extends Shape> {
  new (init?: Partial<Values<S>>): Values<S> & RecordMethods<S>;
  readonly typeName: string;
  readonly fields: S;
  /** Called on the class it answers that class; passed on its own (`readList(x, A.fromJson)`) the record's shape. */
  readonly fromJson: (<T>(this: new (init?: Partial<Values<S>>) => T, json: unknown, path?: string) => T) &
    ((json: unknown, path?: string) => Values<S> & RecordMethods<S>);
}

export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return Number.isNaN(a) && Number.isNaN(b);
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((x, i) => valueEquals(x, b[i]));
  const eq = (a as { equals?: unknown }).equals;
  if (typeof eq === 'function') return (eq as (o: unknown) => boolean).call(a, b);
  if (a instanceof Map && b instanceof Map) return a.size === b.size && [...a].every(([k, v]) => b.has(k) && valueEquals(v, b.get(k)));
  if (Object.getPrototypeOf(a) !== Object.prototype || Object.getPrototypeOf(b) !== Object.prototype) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  return ka.length === kb.length && ka.every((k) => valueEquals((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]));
}

export function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (value instanceof Date) return formatDateTime(value);
  if (value instanceof Map) return `{${[...value].map(([k, v]) => `${textOf(k)}: ${textOf(v)}`).join(', ')}}`;
  if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return `{${Object.entries(value).map(([k, v]) => `${k}: ${textOf(v)}`).join(', ')}}`;
  }
  return String(value);
}

/**
 * Declares a record class. Extend the result to name it:
 * `class UserModel extends record('UserModel', { userId: field<number | null>(null, 'user_id', int) }) {}`.
 */
export function record<S extends Shape>(typeName: string, shape: S): RecordType<S> {
  const names = Object.keys(shape);

  class Rec {
    static readonly typeName = typeName;
    static readonly fields = shape;

    constructor(init: Partial<Values<S>> = {}) {
      const self = this as unknown as Record<string, unknown>;
      for (const name of names) {
        const given = (init as Record<string, unknown>)[name];
        const value = given === undefined ? shape[name].initial : given;
        // A frozen list is kept as it is: no one can change it, and a copy keeps it unchanged by reference.
        self[name] = Array.isArray(value) && !Object.isFrozen(value) ? Object.freeze([...value]) : value;
      }
      Object.freeze(this);
    }

    // A getter, so `SuraModel.fromJson` passed on its own still builds a `SuraModel`.
    static get fromJson() {
      const type = this as unknown as new (init?: object) => unknown;
      return (data: unknown, path = typeName) => {
        if (data === null || typeof data !== 'object' || Array.isArray(data)) fail(path, 'object', data);
        const init: Record<string, unknown> = {};
        for (const name of names) {
          const f = shape[name];
          if (f.key === undefined || f.codec === undefined) continue;
          const raw = (data as Record<string, unknown>)[f.key];
          if (raw === undefined || raw === null) continue;
          init[name] = f.codec.read(raw, `${path}.${f.key}`);
        }
        return new type(init);
      };
    }

    copyWith(changes: Partial<Values<S>>): this {
      const next: Record<string, unknown> = {};
      for (const name of names) next[name] = (this as unknown as Record<string, unknown>)[name];
      for (const [k, v] of Object.entries(changes)) if (v !== undefined) next[k] = v;
      return new (this.constructor as new (init: object) => this)(next);
    }

    equals(other: unknown): boolean {
      if (this === other) return true;
      if (!other || other.constructor !== this.constructor) return false;
      const a = this as unknown as Record<string, unknown>;
      const b = other as Record<string, unknown>;
      return names.every((n) => valueEquals(a[n], b[n]));
    }

    toJson(): Record<string, unknown> {
      const out: Record<string, unknown> = {};
      for (const name of names) {
        const f = shape[name];
        if (f.key === undefined || f.codec === undefined) continue;
        const v = (this as unknown as Record<string, unknown>)[name];
        out[f.key] = v === null || v === undefined ? null : f.codec.write(v as never);
      }
      return out;
    }

    toString(): string {
      const self = this as unknown as Record<string, unknown>;
      const parts = names.filter((n) => !shape[n].secret).map((n) => `${n}: ${textOf(self[n])}`);
      return `${typeName}(${parts.join(', ')})`;
    }
  }

  Object.defineProperty(Rec, 'name', { value: typeName });
  return Rec as unknown as RecordType<S>;
}

/** Reads a JSON list with a record reader; a non-list fails. */
export function readList<T>(data: unknown, read: (item: unknown, path?: string) => T, path = 'list'): T[] {
  if (!Array.isArray(data)) fail(path, 'array', data);
  return data.map((item, i) => read(item, `${path}[${i}]`));
}
