/*
 * Shows a translated heading and nothing else. The route decides the wording: its data may name a
 * translation module, which becomes the current one before the heading is looked up.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslateService } from '../../../core/translation';

/** Stands for an onboarding page of the public area that is still being built: its heading only. */
@Component({
  selector: 'app-public-placeholder',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <article class="qn-l-article">
      <header class="qn-l-article__header">
        <h1 class="qn-l-article__header__title" tabindex="-1">{{ heading }}</h1>
      </header>
    </article>
  `,
})
export class PublicPlaceholderComponent {
  readonly heading: string;

  constructor() {
    const translate = inject(TranslateService);
    const module = inject(ActivatedRoute).snapshot.data['translationModule'] as string | undefined;
    if (module) {
      translate.setCurrentModuleTranslation(module);
    }
    // Looked up once, after the module switch above; a later change of translation leaves this
    // text as it is.
    this.heading = translate.translate('PAGE_HEADING');
  }
}
