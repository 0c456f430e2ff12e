import { record } from '@/lib/record/record';
import { noiseFields } from '@/models/models/noise_model';

/** The `noises` row of a background sound, `suggested_item` as 1 or 0. */
export class NoiseEntity extends record('NoiseEntity', noiseFields) {}
