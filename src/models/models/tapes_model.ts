import { int, nested, record, str } from '@/lib/record/record';
import { optional } from '@/models/json_fields';
import { NamesModel } from '@/models/models/names_model';
import { VerseModel } from '@/models/models/verse_model';
import { ZikrModel } from '@/models/models/zikr_model';

/** The daily home feed: the whole answer body, its entries beside `status` and `message`. */
export class TapesModel extends record('TapesModel', {
  status: optional('status', int),
  message: optional('message', str),
  zikr: optional('zikr', nested(ZikrModel)),
  dua: optional('dua', nested(ZikrModel)),
  verse: optional('verse', nested(VerseModel)),
  name: optional('name', nested(NamesModel)),
}) {}
