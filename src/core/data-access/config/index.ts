// The OData settings and module alone, for the application's providers: the service loads beside the start,
// with the first guard that asks the back end.
export * from '../odata-config';
export * from '../odata.module';
