import { record } from '@/lib/record/record';
import { meditationFields } from '@/models/models/meditation_model';

/** The `elements` row of a track: exactly its eight columns, `suggested_item` left empty. */
export class MeditationEntity extends record('MeditationEntity', meditationFields) {}
