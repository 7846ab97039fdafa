export { PinService } from './pin.service';
export type { ActivationCodeCheck } from './pin.service';
export { isPinLocked, pinRequestDateText } from './pin-lock';
