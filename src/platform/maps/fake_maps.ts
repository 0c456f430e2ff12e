import { createElement, useEffect, useRef } from 'react';
import type { LatLng, MapController, Maps, MapViewProps } from '@/platform/maps/maps';

/**
 * A map that draws nothing but its markers (as `data-marker-id` items) and records the camera moves.
 * The map counts as created as soon as it is shown.
 */
export class FakeMaps implements Maps {
  readonly cameraMoves: { target: LatLng; zoom: number }[] = [];
  /** The props of the last map drawn. */
  shown: MapViewProps | null = null;
  readonly controller: MapController = {
    animateCamera: (target, zoom) => void this.cameraMoves.push({ target, zoom }),
  };

  readonly MapView = (props: MapViewProps) => {
    this.shown = props;
    const created = useRef(props.onMapCreated);
    useEffect(() => created.current(this.controller), []);
    return createElement(
      'div',
      { 'data-testid': 'map', 'data-map-type': props.mapType, onClick: props.onTap },
      [...props.markers].map((m) => createElement('span', { key: m.markerId, 'data-marker-id': m.markerId })),
      (props.polylines ?? []).map((l) => createElement('span', { key: l.polylineId, 'data-polyline-id': l.polylineId })),
    );
  };
}
