export * from './element-scripts';
export * from './partner-info';
export * from './partner-sources';
export * from './consumption.model';
export { ConsumptionOverviewService } from './consumption-overview.service';
export { ConsumptionDetailsService } from './consumption-details.service';
export { formatNumber, toNumber, unitText } from './number-format';
