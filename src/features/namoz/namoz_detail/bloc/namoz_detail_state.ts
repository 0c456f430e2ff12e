import { field, record } from '@/lib/record/record';
import type { NamozElementModel } from '@/models/models/namoz_element_model';

export class NamozDetailState extends record('NamozDetailState', {
  /** The text scale, shared with the verse reader. */
  fontSize: field(1.0),
  /** The shown step's title. */
  title: field(''),
  currentIndex: field(0),
  elements: field<readonly NamozElementModel[]>([]),
}) {}
