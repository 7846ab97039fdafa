// The root route table resolves the start tiles through this light entry point, so the signed-in area's
// modules stay out of the first download.
export { StartService } from './start.service';
export * from './overlay-openers';
