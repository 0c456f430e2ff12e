// What is being shared; the member name ends the download link of the share.
export const ShareType = {
  adhkar: 'adhkar',
  app: 'app',
  names: 'names',
  news: 'news',
  quran: 'quran',
  times: 'times',
} as const;
export type ShareType = (typeof ShareType)[keyof typeof ShareType];
