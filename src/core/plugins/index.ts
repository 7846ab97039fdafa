export * from './platform';
export * from './offline-store-state';
export * from './bridge-plugins.model';
export * from './phone-bridge';
export * from './device.service';
// The wrappers are reached as `devicePlugin` too; both names stay importable.
export { DeviceService as DevicePlugin } from './device.service';
