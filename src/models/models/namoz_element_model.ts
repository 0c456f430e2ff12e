import { int, record, str } from '@/lib/record/record';
import { optional } from '@/models/json_fields';

/** One step of the guide reader; `duo1`..`duo3` are ids of `duolar` rows. */
export class NamozElementModel extends record('NamozElementModel', {
  id: optional('id', int),
  subCategoryId: optional('subCategoryID', int),
  title: optional('title', str),
  text1: optional('text1', str),
  image: optional('image', str),
  imageAudio: optional('image_audio', str),
  duo1: optional('duo1', int),
  text2: optional('text2', str),
  duo2: optional('duo2', int),
  duo3: optional('duo3', int),
  zamSuras: optional('zamSuras', int),
}) {}
