const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * The remaining time of a track in milliseconds, sub-seconds dropped: "03:25" under an hour,
 * "1:03:25" from an hour on. An overshoot (negative) shows its minutes and seconds without a sign.
 */
export function remainingTimeText(remainingMs: number): string {
  const negative = remainingMs < 0;
  const whole = Math.floor(Math.abs(Math.trunc(remainingMs)) / 1000);
  const hours = Math.floor(whole / 3600);
  const clock = `${pad2(Math.floor(whole / 60) % 60)}:${pad2(whole % 60)}`;
  return hours === 0 || negative ? clock : `${hours}:${clock}`;
}
