// The vertical bar chart of each category's share, one bar per item in the answer's order, drawn by
// Chart.js. The library is fetched the first time a chart is shown, so only this screen pays for it.
import { useEffect, useRef } from 'react';
import type { Chart, ChartConfiguration } from 'chart.js';
import { isArabicLocalization } from '../../helpers/localization/isArabicLocalization';
import { useLayoutUnits } from '../../SizeConfig';
import { appFontFamily } from '../../widgets/appFontFamily';

export interface ChartBar {
  label: string;
  value: number;
  color: string;
}

let chartClass: Promise<typeof Chart> | undefined;

/** Chart.js with the parts a bar chart needs, loaded once. */
export function loadChart(): Promise<typeof Chart> {
  chartClass ??= import('chart.js').then(({ Chart, BarController, BarElement, CategoryScale, LinearScale }) => {
    Chart.register(BarController, BarElement, CategoryScale, LinearScale);
    return Chart;
  });
  return chartClass;
}

/** A caption short enough to stand under its bar; the table below names the category in full. */
export function chartCaption(label: string): string {
  const chars = [...label];
  return chars.length > 14 ? `${chars.slice(0, 13).join('')}…` : label;
}

function chartConfig(bars: readonly ChartBar[], width: number, arabic: boolean, family: string): ChartConfiguration<'bar'> {
  const font = { family, size: 10 };
  return {
    type: 'bar',
    data: {
      labels: bars.map((b) => chartCaption(b.label)),
      datasets: [
        {
          data: bars.map((b) => (Number.isFinite(b.value) ? b.value : 0)),
          backgroundColor: bars.map((b) => b.color),
          borderWidth: 0,
        },
      ],
    },
    options: {
      animation: false,
      responsive: true,
      maintainAspectRatio: false,
      // The bars use the middle half of the chart's width.
      layout: { padding: { left: width / 4, right: width / 4 } },
      locale: arabic ? 'ar' : 'en',
      plugins: { legend: { display: false }, tooltip: { enabled: false } },
      events: [],
      scales: {
        x: {
          // In Arabic the first category stands at the right, where the reading starts.
          reverse: arabic,
          grid: { display: false },
          // Every caption is drawn; they turn up to upright rather than run into each other.
          ticks: { autoSkip: false, minRotation: 0, maxRotation: 90, font },
        },
        y: { beginAtZero: true, position: arabic ? 'right' : 'left', ticks: { font } },
      },
    },
  };
}

export function PurchasesChart({ bars }: { bars: readonly ChartBar[] }) {
  const { size } = useLayoutUnits();
  const canvas = useRef<HTMLCanvasElement>(null);
  const arabic = isArabicLocalization();
  const family = appFontFamily();
  const width = size.width * 0.7;
  const drawn = JSON.stringify(bars);

  useEffect(() => {
    let chart: Chart<'bar'> | undefined;
    let gone = false;
    void (async () => {
      const ChartClass = await loadChart();
      // Canvas text is drawn once: the language's font must be there first.
      await document.fonts?.ready;
      if (gone || !canvas.current) return;
      chart = new ChartClass(canvas.current, chartConfig(JSON.parse(drawn) as ChartBar[], width, arabic, family));
    })();
    return () => {
      gone = true;
      chart?.destroy();
    };
  }, [drawn, width, arabic, family]);

  return (
    <div data-testid="purchases-chart" style={{ position: 'relative', width, aspectRatio: '16 / 9', margin: '0 auto', fontFamily: family }}>
      <canvas ref={canvas} dir={arabic ? 'rtl' : 'ltr'} role="img" aria-label={arabic ? 'مخطط المشتريات' : 'purchases chart'} />
    </div>
  );
}
