export * from './data/condition-group.model';
export * from './data/condition-group.service';
export * from './data/formular-group.model';
export * from './data/formular-group.service';
export type { BreadcrumbData, ContractRouteData } from './data/contract-route-data';
