import { cssColor } from '@/common/theme/color';
import { pieSectors } from '@/features/qazo_counter/views/pie_sectors';
import type { QazoCounterEntity } from '@/models/entities/qazo_counter_entity';

/** The pie of the five prayers' shares, in the circle inscribed in a square of `size`. */
export function SectorsPainter({ allCount, counters, size = 148 }: { allCount: number; counters: readonly QazoCounterEntity[]; size?: number }) {
  const r = size / 2;
  const at = (angle: number) => `${r + r * Math.cos(angle)} ${r + r * Math.sin(angle)}`;
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} role="img" data-testid="qazo-pie">
      {pieSectors(counters, allCount).map(({ color, start, sweep }, i) =>
        sweep >= 2 * Math.PI - 1e-9 ? (
          <circle key={i} cx={r} cy={r} r={r} fill={cssColor(color)} data-sector={i} />
        ) : (
          <path
            key={i}
            d={`M ${r} ${r} L ${at(start)} A ${r} ${r} 0 ${sweep > Math.PI ? 1 : 0} 1 ${at(start + sweep)} Z`}
            fill={cssColor(color)}
            data-sector={i}
          />
        ),
      )}
    </svg>
  );
}
