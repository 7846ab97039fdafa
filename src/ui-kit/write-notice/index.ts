export { WriteNotice, WRITE_SUCCESS_MS } from './write-notice';
export type { WriteOutcome } from './write-notice';
export { WriteNoticeComponent } from './write-notice.component';
