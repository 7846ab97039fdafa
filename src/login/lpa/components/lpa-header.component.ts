/*
 * Renders a fixed header image whose alternative text is translated once, when the component is
 * created, and then stays the same for as long as the component exists.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslateService } from '../../../core/translation';

@Component({
  selector: 'app-lpa-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './lpa-header.component.scss',
  template: `<header class="qn-c-lpa-header"><img src="assets/img/lpa-header.png" [alt]="logoText" /></header>`,
})
export class LpaHeaderComponent {
  // Read once: the pages below switch the module table later.
  readonly logoText = inject(TranslateService).translate('UI_COMPANY_LOGO');
}
