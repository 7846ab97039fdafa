import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { WriteOutcome } from './write-notice';

/**
 * The outcome bar of an overlay. Seen, not spoken: the toast of the same write already speaks from
 * inside the topmost modal, and a second live region would read it twice.
 */
@Component({
  selector: 'qn-write-notice',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (outcome(); as shown) {
      <p
        class="qn-c-message qn-c-write-notice"
        [class.success]="shown.success"
        [class.error]="!shown.success"
        aria-hidden="true"
        data-testid="write-notice"
        >{{ shown.text }}</p
      >
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .qn-c-write-notice {
      margin: 0;
      overflow-wrap: anywhere;
    }
  `,
})
export class WriteNoticeComponent {
  readonly outcome = input<WriteOutcome | undefined>(undefined);
}
