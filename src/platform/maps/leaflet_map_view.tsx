import 'leaflet/dist/leaflet.css';
import { divIcon, type DivIcon } from 'leaflet';
import { useEffect, useMemo, useRef } from 'react';
import { MapContainer, Marker, Polyline, Popup, TileLayer, useMap, useMapEvents } from 'react-leaflet';
import { cssColor } from '@/common/theme/color';
import { greatCirclePath } from '@/platform/maps/geodesic';
import styles from '@/platform/maps/leaflet_map_view.module.css';
import { tileUrl } from '@/platform/maps/map_tiles';
import type { MapController, MapMarker, MapPolyline, MapViewProps } from '@/platform/maps/maps';

const PIN_WIDTH = 28;
const PIN_HEIGHT = 40;
// Leaflet orders markers by screen row plus this offset: a step this large keeps the set order.
const Z_STEP = 10_000;
const FLY_SECONDS = 1.2;

/** The default pin in one hue, anchored at the middle of its bottom edge. */
function pinIcon(markerId: string, hue: number): DivIcon {
  const body = document.createElement('span');
  body.className = styles.pinBody;
  body.dataset.markerId = markerId;
  body.style.setProperty('--pin-hue', String(Number.isFinite(hue) ? hue : 0));
  return divIcon({
    className: styles.pin,
    html: body,
    iconSize: [PIN_WIDTH, PIN_HEIGHT],
    iconAnchor: [PIN_WIDTH / 2, PIN_HEIGHT],
    popupAnchor: [0, -PIN_HEIGHT + 4],
  });
}

/** One marker; its position and icon stay the same objects while the marker does, so a dragged pin stays put. */
function MarkerPin({ marker }: { marker: MapMarker }) {
  const { markerId, hue, position, draggable, zIndex, infoWindowTitle } = marker;
  const icon = useMemo(() => pinIcon(markerId, hue), [markerId, hue]);
  const at = useMemo((): [number, number] => [position.latitude, position.longitude], [position.latitude, position.longitude]);
  return (
    <Marker position={at} icon={icon} draggable={draggable} zIndexOffset={zIndex * Z_STEP} opacity={1}>
      {infoWindowTitle !== null && <Popup>{infoWindowTitle}</Popup>}
    </Marker>
  );
}

function linePoints(line: MapPolyline): [number, number][] {
  const points = line.points.map((p): [number, number] => [p.latitude, p.longitude]);
  if (!line.geodesic) return points;
  return line.points.slice(1).flatMap((p, i) => greatCirclePath(line.points[i], p).slice(i === 0 ? 0 : 1));
}

/** Hands the controller over once, keeps the map sized to its box and passes taps on. */
function MapHooks({ onMapCreated, onTap }: Pick<MapViewProps, 'onMapCreated' | 'onTap'>) {
  const map = useMap();
  const created = useRef(onMapCreated);
  const tap = useRef(onTap);
  useEffect(() => {
    tap.current = onTap;
  });
  useEffect(() => {
    const controller: MapController = {
      animateCamera: (target, zoom) => void map.flyTo([target.latitude, target.longitude], zoom, { duration: FLY_SECONDS }),
    };
    created.current(controller);
    const resize = new ResizeObserver(() => map.invalidateSize());
    resize.observe(map.getContainer());
    return () => resize.disconnect();
  }, [map]);
  useMapEvents({ click: () => tap.current?.() });
  return null;
}

/** The map view of the browser. */
export function LeafletMapView({ mapType, initialTarget, initialZoom, markers, polylines = [], onMapCreated, onTap }: MapViewProps) {
  const lines = useMemo(() => polylines.map((line) => ({ line, points: linePoints(line) })), [polylines]);
  return (
    <div className={styles.box} data-testid="map" data-map-type={mapType}>
      <MapContainer
        className={styles.map}
        center={[initialTarget.latitude, initialTarget.longitude]}
        zoom={initialZoom}
        zoomControl={false}
        attributionControl={false}
      >
        <TileLayer url={tileUrl(mapType)} />
        {lines.map(({ line, points }) => (
          <Polyline
            key={line.polylineId}
            positions={points}
            interactive={false}
            pathOptions={{ color: cssColor(line.color), weight: line.width, opacity: 1, lineCap: 'butt', lineJoin: 'miter' }}
          />
        ))}
        {[...markers].map((m) => (
          <MarkerPin key={m.markerId} marker={m} />
        ))}
        <MapHooks onMapCreated={onMapCreated} onTap={onTap} />
      </MapContainer>
    </div>
  );
}
