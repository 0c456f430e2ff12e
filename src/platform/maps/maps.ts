import type { ComponentType } from 'react';
import type { Color } from '@/common/theme/color';
import { field, record, textOf, valueEquals } from '@/lib/record/record';

/** A map coordinate: latitude clamped to -90..90, longitude in [-180, 180). Build it with `latLng`. */
export class LatLng extends record('LatLng', {
  latitude: field(0),
  longitude: field(0),
}) {}

export function latLng(latitude: number, longitude: number): LatLng {
  // Only a longitude outside the range is moved, so one inside keeps its exact value.
  const wrapped = longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return new LatLng({ latitude: Math.min(90, Math.max(-90, latitude)), longitude: wrapped });
}

/** A pin anchored at the middle of its bottom edge, fully opaque, not rotated. */
export class MapMarker extends record('MapMarker', {
  markerId: field(''),
  position: field(new LatLng()),
  /** Hue of the default pin, 0..360 (0 red, 30 orange, 120 green). */
  hue: field(0),
  /** The user may drag the pin; nothing follows it. */
  draggable: field(false),
  zIndex: field(0),
  /** Title of the window a tap opens; null for no window. */
  infoWindowTitle: field<string | null>(null),
}) {}

/** Markers compared as a set: the same markers in any order are equal. */
export class MarkerSet implements Iterable<MapMarker> {
  readonly values: readonly MapMarker[];

  constructor(markers: Iterable<MapMarker> = []) {
    const values: MapMarker[] = [];
    for (const m of markers) if (!values.some((v) => v.equals(m))) values.push(m);
    this.values = Object.freeze(values);
    Object.freeze(this);
  }

  get size(): number {
    return this.values.length;
  }

  [Symbol.iterator](): Iterator<MapMarker> {
    return this.values[Symbol.iterator]();
  }

  equals(other: unknown): boolean {
    return other instanceof MarkerSet && other.size === this.size && this.values.every((m) => other.values.some((o) => valueEquals(m, o)));
  }

  toString(): string {
    return `{${this.values.map(textOf).join(', ')}}`;
  }
}

/** A line drawn with butt caps and mitred joints, visible, not tappable. */
export class MapPolyline extends record('MapPolyline', {
  polylineId: field(''),
  points: field<readonly LatLng[]>([]),
  color: field<Color>(0xff000000),
  width: field(1),
  /** Follows the great circle between consecutive points. */
  geodesic: field(false),
  zIndex: field(0),
}) {}

export const MapType = { normal: 'normal', satellite: 'satellite' } as const;
export type MapType = (typeof MapType)[keyof typeof MapType];

/** Moves the camera of a created map. */
export interface MapController {
  animateCamera(target: LatLng, zoom: number): void;
}

export interface MapViewProps {
  readonly mapType: MapType;
  /** Where the camera starts: bearing 0, tilt 0. */
  readonly initialTarget: LatLng;
  readonly initialZoom: number;
  readonly markers: Iterable<MapMarker>;
  readonly polylines?: readonly MapPolyline[];
  /** Called once, when the map exists. */
  readonly onMapCreated: (controller: MapController) => void;
  /** A tap on the map itself, not on a marker. */
  readonly onTap?: () => void;
}

/** The map engine: one view with markers, lines and camera moves. */
export interface Maps {
  readonly MapView: ComponentType<MapViewProps>;
}

declare module '@/platform/platform' {
  interface Platform {
    maps: Maps;
  }
}
