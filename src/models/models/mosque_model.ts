/*
 * Describes a nearby mosque as records nested two deep, with the coordinates under
 * `geometry.location`. The classes must stay in this order, because each `nested` call uses the
 * inner class while the outer one is being defined.
 */
import { double, nested, record, str } from '@/lib/record/record';
import { optional } from '@/models/json_fields';

export class Location extends record('Location', {
  lat: optional('lat', double),
  lng: optional('lng', double),
}) {}

export class Geometry extends record('Geometry', {
  location: optional('location', nested<Location>(Location)),
}) {}

/** One result of the places nearby search. */
export class MosqueModel extends record('MosqueModel', {
  geometry: optional('geometry', nested<Geometry>(Geometry)),
  icon: optional('icon', str),
  iconBackgroundColor: optional('icon_background_color', str),
  iconMaskBaseUri: optional('icon_mask_base_uri', str),
  name: optional('name', str),
  vicinity: optional('vicinity', str),
}) {}
