import { FormatError } from '@/services/adhan/errors';

const decimal = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

function parseDegrees(text: string, limit: number): number {
  const trimmed = text.trim();
  const value = decimal.test(trimmed) ? Number(trimmed) : NaN;
  // A number beyond the globe is no position: it would give times for nowhere.
  if (!(Math.abs(value) <= limit)) throw new FormatError('Invalid location text');
  return value;
}

/** A position in decimal degrees, north and east positive; the prayer-time engine's only position input. */
export class RecordsEntity {
  readonly latitude: number;
  readonly longitude: number;

  constructor(latitude: number, longitude: number) {
    this.latitude = latitude;
    this.longitude = longitude;
  }

  /**
   * The position of a location text "latitude, longitude": the first and the last comma-separated piece
   * (one piece serves as both). Throws a FormatError when either is not a number or lies off the globe.
   */
  static parseRecordsEntity(text: string): RecordsEntity {
    const pieces = text.split(',');
    return new RecordsEntity(parseDegrees(pieces[0], 90), parseDegrees(pieces[pieces.length - 1], 180));
  }
}

/** The location text of a position: the shortest decimal forms, whole values with ".0". */
export function locationText(latitude: number, longitude: number): string {
  return `${degreesText(latitude)}, ${degreesText(longitude)}`;
}

function degreesText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}
