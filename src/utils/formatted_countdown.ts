const two = (n: number) => String(n).padStart(2, '0');
const wrap60 = (n: number) => ((n % 60) + 60) % 60;

export const FormattedCountdown = {
  /** A duration in milliseconds as H:MM:SS; units truncate toward zero, minutes and seconds wrap into 0..59. */
  getFormattedCountdown(durationMs: number): string {
    const seconds = Math.trunc(durationMs / 1000);
    const hours = Math.trunc(seconds / 3600);
    return `${hours}:${two(wrap60(Math.trunc(seconds / 60)))}:${two(wrap60(seconds))}`;
  },
};
