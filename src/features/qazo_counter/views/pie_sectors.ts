import type { QazoCounterEntity } from '@/models/entities/qazo_counter_entity';

export interface Sector {
  readonly color: number;
  /** Radians from three o'clock, growing clockwise (the screen's y axis points down). */
  readonly start: number;
  readonly sweep: number;
}

const FULL = 2 * Math.PI;

/** The pie's sectors in row order; a prayer with no count has none. */
export function pieSectors(counters: readonly QazoCounterEntity[], allCount: number): Sector[] {
  if (allCount <= 0) return [];
  const sectors: Sector[] = [];
  let angle = 0;
  for (const row of counters) {
    if (row.count <= 0) continue;
    const sweep = (row.count / allCount) * FULL;
    sectors.push({ color: row.color, start: angle, sweep });
    angle += sweep;
    if (angle >= FULL) break;
  }
  return sectors;
}
