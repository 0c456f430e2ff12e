import { format, type Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { ru } from 'date-fns/locale/ru';
import { uz } from 'date-fns/locale/uz';
import { uzCyrl } from 'date-fns/locale/uz-Cyrl';
import i18next from 'i18next';

const locales: Readonly<Record<string, Locale>> = { uz, pt: uzCyrl, ru, en: enUS };

/** `date` (now when absent) in a date-fns pattern such as "dd.MM.yyyy", "HH:mm" or "MM.yyyy". */
export function dateFormat(date: Date | null | undefined, pattern: string): string {
  return format(date ?? new Date(), pattern, { locale: locales[i18next.language] ?? uz });
}
