export * from './dynamic-field-component.base';
export * from '../../settings';
export * from './field-control-kind';
export * from './field-instance-id';
