/*
 * Shows contact details from the configuration as dynamic fields, with no button to submit
 * anything. Data flows one way in the constructor: configuration, then screen, then form group,
 * and the template reads the last two.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { TranslatePipe, TranslateService } from '../../../core/translation';
import { ConfigService } from '../../../config';
import { FocusTrapDirective } from '../../../ui-kit/focus-trap';
import { FormHelperService } from '../../../forms';
import { DynamicFieldComponent } from '../../../forms-legacy';
import { userRejectedScreen } from '../data/lwr-screens';

/** Identification failed for good: the customer centre's telephone number and address. */
@Component({
  selector: 'app-user-rejected',
  imports: [FocusTrapDirective, DynamicFieldComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../../onboarding-page.scss',
  template: `
    <div qnFocusTrap>
      <h1 tabindex="-1">{{ 'PAGE_HEADING' | translate }}</h1>
      <p>{{ 'PAGE_DESCRIPTION' | translate }}</p>
      <h2>{{ screen.name }}</h2>
      @for (field of screen.fields.results; track field.id) {
        <qn-dynamic-field [field]="field" [layoutFormGroup]="form" screenFormGroupName="screen" />
      }
    </div>
  `,
})
export class LwrUserRejectedComponent {
  /**
   * Has no annotation, so its type follows from the assignment in the constructor.
   */
  readonly screen;
  readonly form: FormGroup;

  constructor() {
    inject(TranslateService).setCurrentModuleTranslation('loginWithoutRegistration_userRejected');
    const config = inject(ConfigService).getConfig();
    // An absent configuration or a value that is not a string becomes '', so the screen is built
    // from two strings in either case.
    this.screen = userRejectedScreen(
      typeof config?.contactPhone === 'string' ? config.contactPhone : '',
      typeof config?.contactEmail === 'string' ? config.contactEmail : '',
    );
    // Has to come after the screen is assigned, since the controls are made from its fields.
    this.form = new FormGroup({ screen: inject(FormHelperService).createFormGroupFromDynamicScreen(this.screen) });
  }
}
