// For tests: an interface language without texts, so every key shows as itself.
import { createInstance, type i18n } from 'i18next';
import { initReactI18next } from 'react-i18next';

export async function startTestI18n(language = 'uz'): Promise<i18n> {
  const instance = createInstance();
  await instance.use(initReactI18next).init({
    lng: language,
    resources: {},
    fallbackLng: false,
    interpolation: { escapeValue: false },
    react: { useSuspense: false },
  });
  return instance;
}
