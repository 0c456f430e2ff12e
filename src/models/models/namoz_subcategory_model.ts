import { int, record, str } from '@/lib/record/record';
import { optional } from '@/models/json_fields';

/** An entry of a guide category; `haveItems` 0 opens the reader at once, another value the list of steps. */
export class NamozSubcategoryModel extends record('NamozSubcategoryModel', {
  id: optional('id', int),
  categoryId: optional('categoryID', int),
  title: optional('title', str),
  icon: optional('icon', str),
  haveItems: optional('haveItems', int),
}) {}
