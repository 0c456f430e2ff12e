// Table names of the local databases; each member's value is its own name.

export const LocalDbKey = {
  tapes: 'tapes',
  names: 'names',
  nameRosary: 'nameRosary',
  sura: 'sura',
  verse: 'verse',
  verseSaved: 'verseSaved',
  verseRead: 'verseRead',
} as const;
export type LocalDbKey = (typeof LocalDbKey)[keyof typeof LocalDbKey];

export const ZikrDbKey = {
  zikrCategory: 'zikrCategory',
  zikr: 'zikr',
  zikrSaved: 'zikrSaved',
  zikrRosary: 'zikrRosary',
} as const;
export type ZikrDbKey = (typeof ZikrDbKey)[keyof typeof ZikrDbKey];

export const MeditationDbKey = {
  categories: 'categories',
  elements: 'elements',
  noises: 'noises',
} as const;
export type MeditationDbKey = (typeof MeditationDbKey)[keyof typeof MeditationDbKey];

/** The guide's `categories` table has no member: it is read only by the category query. */
export const NamozDbKey = {
  languages: 'languages',
  subCategories: 'subCategories',
  elements: 'elements',
  duolar: 'duolar',
} as const;
export type NamozDbKey = (typeof NamozDbKey)[keyof typeof NamozDbKey];
