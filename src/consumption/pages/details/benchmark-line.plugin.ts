import type { Chart, ChartType, Plugin } from 'chart.js';

declare module 'chart.js' {
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  interface PluginOptionsByType<TType extends ChartType> {
    benchmarkLine?: BenchmarkLineOptions;
  }
}

export const BENCHMARK_COLOR = '#02a6e2';
export const BENCHMARK_WIDTH = 4;

/** Where the reference goes: the index of its period's group and its value on the value axis. */
export interface BenchmarkLine {
  groupIndex: number;
  value: number;
}

export interface BenchmarkLineOptions {
  line?: BenchmarkLine | null;
}

/** The horizontal extent of one group's bars and the height of a value, both read from the chart's scales. */
export function benchmarkSegment(chart: Chart, line: BenchmarkLine): { x1: number; x2: number; y: number } | null {
  const x = chart.scales['x'];
  const y = chart.scales['y'];
  const labels = chart.data.labels ?? [];
  if (!x || !y || line.groupIndex < 0 || line.groupIndex >= labels.length) {
    return null;
  }
  const center = x.getPixelForValue(line.groupIndex);
  const bars = chart.getDatasetMeta(0)?.data[line.groupIndex] as unknown as { width?: number } | undefined;
  const others = chart.getDatasetMeta(1)?.data[line.groupIndex] as unknown as { width?: number } | undefined;
  // Both bars of the group side by side; without bar sizes yet, the group's share of the axis.
  const half = bars?.width ? (bars.width + (others?.width ?? bars.width)) / 2 : (x.width / labels.length) * 0.4;
  return { x1: center - half, x2: center + half, y: y.getPixelForValue(line.value) };
}

/** Draws the heating reference over its period's bars after the bars themselves. */
export const benchmarkLinePlugin: Plugin<'bar', BenchmarkLineOptions> = {
  id: 'benchmarkLine',
  afterDatasetsDraw(chart, _args, options) {
    const line = options?.line;
    if (!line) {
      return;
    }
    const segment = benchmarkSegment(chart as unknown as Chart, line);
    if (!segment) {
      return;
    }
    const { ctx } = chart;
    ctx.save();
    ctx.strokeStyle = BENCHMARK_COLOR;
    ctx.lineWidth = BENCHMARK_WIDTH;
    ctx.beginPath();
    ctx.moveTo(segment.x1, segment.y);
    ctx.lineTo(segment.x2, segment.y);
    ctx.stroke();
    ctx.restore();
  },
};
