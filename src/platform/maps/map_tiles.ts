// Tile addresses are build settings ({z}/{x}/{y} templates); the defaults point at the development
// backend's stand-in tiles. Without tiles the map still draws its markers and lines on a blank ground.
import { MapType } from '@/platform/maps/maps';

const devBackend = 'http://127.0.0.1:8787';

function setting(name: string, fallback: string): string {
  const value: unknown = import.meta.env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

export function tileUrl(type: MapType): string {
  return type === MapType.satellite
    ? setting('VITE_SATELLITE_TILES_URL', `${devBackend}/tiles/satellite/{z}/{x}/{y}.jpg`)
    : setting('VITE_STREET_TILES_URL', `${devBackend}/tiles/street/{z}/{x}/{y}.png`);
}
