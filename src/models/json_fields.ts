// Field shapes shared by the content records.
import { field } from '@/lib/record/record';
import type { Codec, Field } from '@/lib/record/record';

/** An optional field: a missing key or JSON null leaves it null; it has no other default. */
export function optional<T>(key: string, codec: Codec<T>): Field<T | null> {
  return field<T | null>(null, key, codec as Codec<NonNullable<T | null>>);
}

/** A JSON boolean stands for itself; any other value is true exactly when it is the number 1. */
export function fromJsonBitToBool(value: unknown): boolean {
  return typeof value === 'boolean' ? value : value === 1;
}

/** A flag stored in a BIT column: read by `fromJsonBitToBool`, written as 1 or 0. */
export const bitBool: Codec<boolean> = {
  expected: 'bit',
  read: (v) => fromJsonBitToBool(v),
  write: (v) => (v ? 1 : 0),
};
