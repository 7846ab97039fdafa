import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { InfoSectionData } from './info-section.model';

/** A box about the state of the tenant's account; its text is bound through the sanitising HTML binding. */
@Component({
  selector: 'app-info-section',
  imports: [RouterLink],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="qn-c-info-section">
      <h2 class="qn-c-info-section__header">{{ data.heading }}</h2>
      <div class="qn-c-info-section__description" [innerHTML]="data.text"></div>
      @if (data.linkUrl) {
        <div class="qn-c-info-section__link">
          <a class="qn-c-button secondary" [routerLink]="data.linkUrl">{{ data.linkText }}</a>
        </div>
      }
    </section>
  `,
})
export class InfoSectionComponent {
  @Input({ required: true }) data!: InfoSectionData;
}
