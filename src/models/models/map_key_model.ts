import { dateTime, int, record, str } from '@/lib/record/record';
import { optional } from '@/models/json_fields';

/** One geocoding key issued by the backend; cached as a list under `mapKeys`. */
export class MapKeyModel extends record('MapKeyModel', {
  keyId: optional('key_id', str),
  key: optional('key', str),
  keyCreateAt: optional('key_create_at', dateTime),
  type: optional('type', int),
}) {}
