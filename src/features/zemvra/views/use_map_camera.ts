import { useCallback, useState } from 'react';
import type { LatLng, MapController } from '@/platform/maps/maps';

/**
 * The one-shot completion that receives the map controller, and the camera move that waits for it,
 * so a position that comes before the map moves the camera as soon as the map exists.
 */
export function useMapCamera(zoom: number) {
  const [controller] = useState(() => {
    let resolve: (created: MapController) => void = () => {};
    const promise = new Promise<MapController>((r) => (resolve = r));
    return { promise, resolve: (created: MapController) => resolve(created) };
  });
  const onMapCreated = controller.resolve;
  const updateCamera = useCallback(
    (target: LatLng) => void controller.promise.then((map) => map.animateCamera(target, zoom)),
    [controller, zoom],
  );
  return { onMapCreated, updateCamera };
}
