/*
 * Renders an icon, a heading and a text for an empty state, filling gaps in the given options with
 * translated defaults. The merge happens in `ngOnInit`, after the first input binding, and the
 * template reads only the merged record.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, inject } from '@angular/core';
import { TranslateService } from '../../core/translation';
import { BLANKSLATE_DEFAULT_ICON, BlankslateOptions } from './blankslate.model';

/** Shown in place of content that is empty or missing; projected content follows the text. */
@Component({
  selector: 'qn-blankslate',
  exportAs: 'BlankslateComponent',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="qn-c-blankslate">
      <div class="qn-c-blankslate__header">
        <div class="qn-c-blankslate__visual"><i [attr.class]="'icon-only ' + (options?.icon ?? '')" aria-hidden="true"></i></div>
        <div class="qn-c-blankslate__heading">{{ options?.heading }}</div>
      </div>
      <div class="qn-c-blankslate__content">
        <div [innerHTML]="options?.text ?? ''"></div>
        <ng-content />
      </div>
    </div>
  `,
})
export class BlankslateComponent implements OnInit {
  @Input() options?: BlankslateOptions;

  private readonly translateService = inject(TranslateService);

  /**
   * The caller's keys are spread last and so win, even when empty: `{ heading: '' }` keeps an
   * empty heading but still gets the default text and icon.
   */
  ngOnInit(): void {
    // Merged once; the caller's record stays as it was.
    this.options = {
      heading: this.translateService.translate('NO_DATA'),
      text: this.translateService.translate('NO_ENTRIES'),
      icon: BLANKSLATE_DEFAULT_ICON,
      ...this.options,
    };
  }
}
