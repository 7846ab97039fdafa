// What start-up, the root guards and the base services use of the bridge: the bridge itself, the device and
// network wrappers and the web-view cookie. The other plug-in wrappers load with the pages that use them.
export * from '../platform';
export * from '../bridge-plugins.model';
export * from '../phone-bridge';
export * from '../device.service';
export * from '../network-information.plugin';
export * from '../web-view-cookie.plugin';
