import { int, record, str } from '@/lib/record/record';
import { optional } from '@/models/json_fields';

/** A category card of the prayer guide; `isBig` 1 is a full-width card, `gender` 1 men, 2 women, other both. */
export class NamozCategoryModel extends record('NamozCategoryModel', {
  id: optional('id', int),
  langId: optional('langID', int),
  title: optional('title', str),
  description: optional('description', str),
  image: optional('image', str),
  titleColor: optional('titleColor', str),
  descriptionColor: optional('descriptionColor', str),
  backgroundColor: optional('backgroundColor', str),
  isBig: optional('isBig', int),
  gender: optional('gender', int),
  order: optional('order', int),
}) {}
