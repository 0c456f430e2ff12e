import { int, record, str } from '@/lib/record/record';
import { optional } from '@/models/json_fields';

/** A supplication or short sura of the guide, with its text, translation and audio file name. */
export class NamozDuoModel extends record('NamozDuoModel', {
  id: optional('id', int),
  title: optional('title', str),
  text: optional('text', str),
  translate: optional('translate', str),
  audio: optional('audio', str),
  langId: optional('langID', int),
}) {}
