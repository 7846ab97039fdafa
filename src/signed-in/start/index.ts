// The start tiles' service and the opener tokens; the root route table loads the service with the signed-in
// area, and the app's providers take the tokens through `openers`.
export { StartService } from './start.service';
export * from './overlay-openers';
