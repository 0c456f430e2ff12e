/** The language word the backend takes for an interface language code. */
export function backendLanguage(code: string): string {
  if (code === 'uz') return 'uzbek';
  if (code === 'ru') return 'russian';
  if (code === 'en') return 'english';
  return 'cyrillic';
}

/** The guided-audio calls always ask in English. */
export const meditationLanguage = 'english';
