/*
 * Draws term/description pairs as a definition list, with no output and no key handling. Both
 * parts are bound through innerHTML, so Angular sanitises them on the way in. The data-target
 * attributes are built from the raw term, so a term with markup keeps its tags there.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { DescriptionItem, DescriptionListOptions } from './description-item.model';

/** Read-only term/description pairs; both parts are shown as sanitised markup. */
@Component({
  selector: 'qn-description-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <dl role="list" class="qn-l-description-list" [attr.aria-labelledby]="ariaLabelledBy() || null"
        [attr.aria-label]="options()?.ariaLabel || null">
      @for (item of list() ?? []; track $index) {
        <div role="listitem" class="qn-l-description-list__item" [class]="item.itemClass ?? ''">
          <dt role="term" class="qn-l-description-list__heading" [class]="item.termClass ?? ''"
              [attr.data-target]="(item.term ?? '') + '_heading'" [innerHTML]="item.term ?? ''"></dt>
          <dd role="definition" class="qn-l-description-list__content" [class]="item.descriptionClass ?? ''"
              [class.break-word]="!!options()?.breakWord" [attr.data-target]="(item.term ?? '') + '_content'"
              [innerHTML]="item.description ?? ''"></dd>
        </div>
      }
    </dl>
  `,
})
export class DescriptionListComponent {
  /**
   * Null and undefined are accepted and draw an empty dl, just like an empty array.
   */
  readonly list = input<DescriptionItem[] | null | undefined>([]);
  /**
   * Without options there is no aria-label, and break-word stays off.
   */
  readonly options = input<DescriptionListOptions | null>();
  readonly ariaLabelledBy = input<string | null>();
}
