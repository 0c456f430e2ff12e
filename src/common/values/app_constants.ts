// Rows of the guide's `duolar` table holding the short suras, by interface language.
const loremIdsByLang: Readonly<Record<string, readonly number[]>> = {
  uz: [4, 5, 6, 7],
  pt: [17, 18, 19, 20],
  ru: [31, 32, 33, 38],
  en: [44, 45, 46, 47],
};

export const AppConstants = {
  loremIds: (lang: string): readonly number[] => loremIdsByLang[lang] ?? [],
};
