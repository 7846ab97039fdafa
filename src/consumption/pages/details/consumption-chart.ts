/*
 * Turns prepared consumption groups into a grouped Chart.js bar chart with two bars per period and
 * an optional reference line. The input goes through chartConfiguration, which lays out labels,
 * both data series and the axis, and drawConsumptionChart puts the result on a canvas. The needed
 * Chart.js parts are registered when the module loads, so they are in place before a chart is
 * built here. The caller owns the returned chart and has to destroy it before drawing on the same
 * canvas again.
 */
import { BarController, BarElement, CategoryScale, Chart, ChartConfiguration, LinearScale, Tooltip } from 'chart.js';
import { dayjs } from '../../../core/utility';
import { ConsumptionChartGroup, formatNumber } from '../../data';
import { BenchmarkLine, benchmarkLinePlugin } from './benchmark-line.plugin';

// Only the parts a grouped bar chart needs, so the rest of Chart.js stays out of the bundle.
Chart.register(BarController, BarElement, CategoryScale, LinearScale, Tooltip);

export const CHART_WIDTH = 1140;
export const CHART_HEIGHT = 430;
export const CURRENT_COLOR = '#7F2345';
export const PREVIOUS_COLOR = '#DF2F41';

export interface ConsumptionChartInput {
  groups: ConsumptionChartGroup[];
  maxValue: number;
  rounded: boolean;
  locale: string;
  currentLabel: string;
  previousLabel: string;
  benchmark?: BenchmarkLine | null;
}

/** A period as "MMM `YY", e.g. "Apr. `24". */
export function periodLabel(period: ConsumptionChartGroup['name']): string {
  if (!period) {
    return '';
  }
  // Parsed as UTC so that a midnight at the start of a month does not slip into the month before
  // in zones west of Greenwich.
  const date = dayjs.isDayjs(period) ? period : dayjs.utc(period);
  return date.isValid() ? date.format('MMM `YY') : String(period);
}

export function chartConfiguration(input: ConsumptionChartInput): ChartConfiguration<'bar'> {
  // A group without this series gives null, which keeps the values aligned with the labels and
  // draws no bar.
  const bar = (index: number) => input.groups.map((group) => (group.series[index] ? group.series[index].value : null));
  const radius = input.rounded ? 4 : 0;
  let hovering = false;
  return {
    type: 'bar',
    data: {
      labels: input.groups.map((group) => periodLabel(group.name)),
      datasets: [
        {
          label: input.currentLabel,
          data: bar(0),
          backgroundColor: CURRENT_COLOR,
          borderRadius: radius,
          barPercentage: 1,
          categoryPercentage: 0.7,
        },
        {
          label: input.previousLabel,
          data: bar(1),
          backgroundColor: PREVIOUS_COLOR,
          borderRadius: radius,
          barPercentage: 1,
          categoryPercentage: 0.7,
        },
      ],
    },
    options: {
      responsive: false,
      animation: false,
      maintainAspectRatio: false,
      scales: {
        x: { grid: { display: false } },
        y: {
          min: 0,
          max: input.maxValue,
          ticks: { callback: (value) => formatNumber(Number(value), input.locale) },
        },
      },
      plugins: {
        legend: { display: false },
        tooltip: {
          callbacks: { label: (item) => `${item.dataset.label}: ${formatNumber(Number(item.raw), input.locale)}` },
        },
        benchmarkLine: { line: input.benchmark ?? null },
      },
      onClick: () => console.debug('Item clicked'),
      onHover: (_event, elements) => {
        // Hover events arrive with every pointer move; comparing with the last state logs just the
        // change between on and off a bar.
        if (hovering !== elements.length > 0) {
          hovering = elements.length > 0;
          console.debug(hovering ? 'Activate' : 'Deactivate');
        }
      },
    },
    plugins: [benchmarkLinePlugin],
  };
}

export function drawConsumptionChart(canvas: HTMLCanvasElement, input: ConsumptionChartInput): Chart<'bar'> {
  return new Chart(canvas, chartConfiguration(input));
}
