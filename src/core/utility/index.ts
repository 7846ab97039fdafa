export * from './shared-enums';
export * from './shared-modules';
export * from './utility-dayjs';
export * from './utility.model';
export * from './utility-currency';
export * from './utility-xml';
export * from './utility-app-navigator';
export * from './utility.service';
