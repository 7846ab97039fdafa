import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { ConfigService } from '../../../../config';
import { BasePage, HeaderService } from '../../../../session';
import { FocusTrapDirective } from '../../../../ui-kit/focus-trap';
import { TranslatePipe, TranslateService } from '../../../../core/translation';
import { DynamicScreen, FormsUtilitiesService } from '../../../../forms';
import { DynamicFormsModule } from '../../../../forms/module';
import { publicHeader } from '../../data/public-header';

/** The end of the road without the address form: the customer centre's phone and e-mail. */
@Component({
  selector: 'app-connect-contract-failed',
  imports: [FocusTrapDirective, RouterLink, DynamicFormsModule, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../../../onboarding-page.scss',
  template: `
    <div qnFocusTrap>
      <h1 tabindex="-1">{{ 'PAGE_HEADING' | translate }}</h1>
      <p>{{ 'PAGE_DESCRIPTION' | translate }}</p>
      <form [formGroup]="form" novalidate>
        @for (field of screen.fields.results; track field.id) {
          <qn-dynamic-form-field [formData]="field" [fieldFormGroup]="form.get(field.id)" />
        }
      </form>
      <div class="qn-l-button-group">
        <a class="qn-c-button primary" routerLink="/velkor/public">{{ 'BACK_TO_HOMESCREEN' | translate }}</a>
      </div>
    </div>
  `,
})
export class ConnectContractFailedComponent extends BasePage {
  readonly screen: DynamicScreen;
  readonly form: FormGroup;

  constructor() {
    super(inject(HeaderService), inject(TranslateService));
    this.setTranslateModule('public_connectContractFailed');
    this.setHeaderData(publicHeader(false));
    const config = inject(ConfigService).getConfig();
    const contact = (id: 'contactPhone' | 'contactEmail') => ({
      id,
      dataTypeId: 'CHAR',
      screenTypeId: 'P',
      // The fields show no label of their own; the name keeps them named for assistive technology.
      placeholder: id === 'contactPhone' ? 'Telefon' : 'E-Mail',
      defaultValue: config?.[id] ?? '',
      isReadonly: true,
    });
    this.screen = {
      id: 'contactData',
      name: 'Kontaktdaten',
      fields: { results: [contact('contactPhone'), contact('contactEmail')] },
    };
    this.form = inject(FormsUtilitiesService).createFormFromScreen(this.screen.fields.results);
  }
}
