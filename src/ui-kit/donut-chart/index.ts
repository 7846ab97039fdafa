export * from './donut-chart.model';
export * from './donut-chart.component';
