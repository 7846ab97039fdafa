import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { InfoSectionData } from './info-section.model';

/** A box about the state of the tenant's account; its text is bound through the sanitising HTML binding. */
@Component({
  selector: 'app-info-section',
  imports: [RouterLink],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // A tinted box of its own, apart from the greeting and the tiles that follow it.
  styles: `
    .qn-c-info-section {
      margin: 0 0 var(--qn-space-4);
      padding: var(--qn-space-3) var(--qn-space-4) var(--qn-space-4);
      border-inline-start: 4px solid var(--qn-color-brand);
      border-radius: var(--qn-radius-s);
      background: var(--qn-color-brand-soft);
    }
    .qn-c-info-section__header {
      margin-bottom: var(--qn-space-2);
      font-size: var(--qn-font-size-m);
    }
    .qn-c-info-section__link {
      margin-top: var(--qn-space-3);
    }
  `,
  template: `
    <section class="qn-c-info-section">
      <h2 class="qn-c-info-section__header">{{ data().heading }}</h2>
      <div class="qn-c-info-section__description" [innerHTML]="data().text"></div>
      @if (data().linkUrl) {
        <div class="qn-c-info-section__link">
          <a class="qn-c-button secondary" [routerLink]="data().linkUrl">{{ data().linkText }}</a>
        </div>
      }
    </section>
  `,
})
export class InfoSectionComponent {
  readonly data = input.required<InfoSectionData>();
}
