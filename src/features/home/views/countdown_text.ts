import type { TFunction } from 'i18next';

/** The header's countdown words: hours and minutes, whole hours, minutes, or the last seconds. */
export function countdownText(remainingMs: number, t: TFunction): string {
  const total = Math.max(0, Math.trunc(remainingMs / 1000));
  const hours = Math.trunc(total / 3600);
  const minutes = Math.trunc(total / 60) % 60;
  const seconds = total % 60;
  if (hours >= 1 && minutes >= 1) return t('home_header_prayer_time2', { count: hours, minutes });
  if (hours >= 1) return t('home_header_prayer_time1', { hours });
  if (minutes >= 1) return t('home_header_prayer_time3', { minutes });
  return t('home_header_prayer_time4', { seconds });
}
