/**
 * Prayer names as strings, with none for when no prayer is left.
 */
export const Prayer = {
  fajr: 'fajr',
  sunrise: 'sunrise',
  dhuhr: 'dhuhr',
  asr: 'asr',
  maghrib: 'maghrib',
  isha: 'isha',
  none: 'none',
} as const;
export type Prayer = (typeof Prayer)[keyof typeof Prayer];
