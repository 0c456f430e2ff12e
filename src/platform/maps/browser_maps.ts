import { lazy } from 'react';
import type { Maps } from '@/platform/maps/maps';

/** Leaflet, loaded with the first map shown. */
export class BrowserMaps implements Maps {
  readonly MapView = lazy(() => import('@/platform/maps/leaflet_map_view').then((m) => ({ default: m.LeafletMapView })));
}
