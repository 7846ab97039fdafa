export * from './countdown.token';
export * from './in-activity.service';
export * from './mailing.model';
export * from './mailing.service';
