import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '../../../core/translation';
import { UtilityService } from '../../../core/utility';

/** Root page of the low-permission area; the error pages lead back to it once it was seen. */
@Component({
  selector: 'app-low-permission-access',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <article class="qn-l-article">
      <section class="qn-l-article__section">
        <h1 class="qn-l-article__section__title" tabindex="-1">{{ 'PAGE_IN_PREPARATION' | translate }}</h1>
      </section>
    </article>
  `,
})
export class LowPermissionAccessComponent {
  constructor() {
    // Created while its navigation runs: the router's own address is still the previous page's.
    const router = inject(Router);
    const target = router.currentNavigation()?.finalUrl;
    inject(UtilityService).setSourceUrl4Ever(target ? router.serializeUrl(target) : router.url);
  }
}
