// A plain vertical bar chart of each category's share: one bar per item, in the answer's order.
import { useLayoutUnits } from '../../SizeConfig';
import { appFontFamily } from '../../widgets/appFontFamily';

export interface ChartBar {
  label: string;
  value: number;
  color: string;
}

/** Tick values from 0 to a round top at or above the highest bar. */
export function chartTicks(max: number): number[] {
  const top = max <= 0 || !Number.isFinite(max) ? 1 : max;
  const rough = top / 4;
  const magnitude = 10 ** Math.floor(Math.log10(rough));
  const step = [1, 2, 2.5, 5, 10].map((m) => m * magnitude).find((s) => s >= rough) ?? rough;
  const ticks: number[] = [];
  for (let t = 0; t < top + step / 2; t += step) ticks.push(Number(t.toFixed(6)));
  if (ticks[ticks.length - 1] < top) ticks.push(Number((ticks[ticks.length - 1] + step).toFixed(6)));
  return ticks;
}

const W = 320;
const H = 180;
const left = 30;
const bottom = 24;
const top = 8;

export function PurchasesChart({ bars }: { bars: readonly ChartBar[] }) {
  const { size } = useLayoutUnits();
  const ticks = chartTicks(Math.max(0, ...bars.map((b) => (Number.isFinite(b.value) ? b.value : 0))));
  const maxTick = ticks[ticks.length - 1];
  const plotH = H - top - bottom;
  const y = (v: number) => top + plotH - (Math.max(0, Math.min(v, maxTick)) / maxTick) * plotH;
  // The bars use the middle half of the chart's width.
  const areaStart = W / 4;
  const areaWidth = W / 2;
  const slot = bars.length > 0 ? areaWidth / bars.length : areaWidth;
  const barWidth = Math.min(slot * 0.6, 40);
  return (
    <div data-testid="purchases-chart" style={{ width: size.width * 0.7, aspectRatio: '16 / 9', margin: '0 auto', fontFamily: appFontFamily() }}>
      <svg viewBox={`0 0 ${W} ${H}`} width="100%" height="100%" role="img" aria-label="purchases chart" style={{ fontFamily: 'inherit' }}>
        {ticks.map((t) => (
          <g key={t}>
            <line x1={left} x2={W} y1={y(t)} y2={y(t)} stroke="#E0E0E0" strokeWidth={0.5} />
            <text x={left - 4} y={y(t) + 3} fontSize={8} textAnchor="end" fill="#606060">
              {t}
            </text>
          </g>
        ))}
        <line x1={left} x2={left} y1={top} y2={top + plotH} stroke="#9E9E9E" strokeWidth={0.75} />
        <line x1={left} x2={W} y1={top + plotH} y2={top + plotH} stroke="#9E9E9E" strokeWidth={0.75} />
        {bars.map((b, i) => {
          const cx = areaStart + slot * i + slot / 2;
          const value = Number.isFinite(b.value) ? b.value : 0;
          return (
            <g key={i} data-testid="chart-bar" data-color={b.color} data-value={value}>
              <rect x={cx - barWidth / 2} y={y(value)} width={barWidth} height={top + plotH - y(value)} fill={b.color} />
              <text x={cx} y={H - 10} fontSize={8} textAnchor="middle" fill="#606060">
                {b.label.length > 12 ? `${b.label.slice(0, 11)}…` : b.label}
              </text>
            </g>
          );
        })}
      </svg>
    </div>
  );
}
