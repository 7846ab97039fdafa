/*
 * Shows a step's heading and description as interpolated text under a host class built from
 * `type`, so `type` set to `info` gives `qn-c-intro type:info`.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** Heading and text of a step, both plain text. */
@Component({
  selector: 'qn-intro',
  host: { '[class]': "'qn-c-intro type:' + type()" },
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2 class="qn-c-intro__header" tabindex="-1">{{ header() }}</h2>
    <p class="qn-c-intro__description">{{ description() }}</p>
  `,
})
export class IntroComponent {
  readonly header = input('');
  readonly description = input('');
  readonly type = input('');
}
