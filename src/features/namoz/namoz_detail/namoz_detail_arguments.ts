import { NamozElementModel } from '@/models/models/namoz_element_model';

/** What "/namoz_detail_screen" is pushed with. */
export interface NamozDetailArguments {
  readonly index: number;
  readonly elements: readonly NamozElementModel[];
}

export function isNamozDetailArguments(extra: unknown): extra is NamozDetailArguments {
  if (typeof extra !== 'object' || extra === null) return false;
  const { index, elements } = extra as Record<string, unknown>;
  return Number.isInteger(index) && Array.isArray(elements) && elements.every((e) => e instanceof NamozElementModel);
}
