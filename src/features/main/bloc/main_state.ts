import { field, record } from '@/lib/record/record';

/** The selected page of the main screen. */
export class MainState extends record('MainState', {
  index: field(0),
}) {}
