import { record } from '@/lib/record/record';
import { meditationCategoryFields } from '@/models/models/meditation_category_model';

/** The `categories` row of a guided-audio category: exactly its four columns. */
export class MeditationCategoryEntity extends record('MeditationCategoryEntity', meditationCategoryFields) {}
