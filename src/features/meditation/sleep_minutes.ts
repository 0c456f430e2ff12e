/** The sleep time a slider value stands for: 0 and 120 as they are, else whole quarter hours down. */
export function sleepMinutes(value: number): number {
  if (value === 0 || value === 120) return value;
  return Math.floor(value / 15) * 15;
}
