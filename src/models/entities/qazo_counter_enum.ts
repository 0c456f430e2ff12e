/** The five daily prayers, dawn to night; each name is also its translation key. */
export const QazoCounterEnum = {
  bomdod: 'bomdod',
  peshin: 'peshin',
  asr: 'asr',
  shom: 'shom',
  xufton: 'xufton',
} as const;
export type QazoCounterEnum = (typeof QazoCounterEnum)[keyof typeof QazoCounterEnum];
