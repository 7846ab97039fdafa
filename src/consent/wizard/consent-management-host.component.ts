import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';
import { TranslatePipe } from '../../core/translation';
import { ConsentManagementBase } from './consent-management.base';
import { ConfirmEmailComponent } from './steps/confirm-email.component';
import { ConfirmationComponent } from './steps/confirmation.component';
import { CustomerDataComponent } from './steps/customer-data.component';
import { MoreCustomerDataComponent } from './steps/more-customer-data.component';
import { NotificationConsentComponent } from './steps/notification-consent.component';
import { ThankyouComponent } from './steps/thankyou.component';

const HOST_IMPORTS = [
  TranslatePipe,
  CustomerDataComponent,
  ConfirmEmailComponent,
  MoreCustomerDataComponent,
  NotificationConsentComponent,
  ConfirmationComponent,
  ThankyouComponent,
];

const HOST_STYLES = `
  :host { display: block; }
  [hidden] { display: none !important; }
  .qn-c-consentmanagement__header__title { margin: 0 0 0.5rem; font-size: 1.25rem; }
  .qn-c-consentmanagement__header__progress-bar { display: flex; gap: 0.25rem; margin-bottom: 1.5rem; }
  .qn-c-consentmanagement__header__progress-bar__item { flex: 1; height: 0.25rem; border-radius: 0.125rem; background: #d0d5dd; }
  .qn-c-consentmanagement__header__progress-bar__item.active { background: #1d4f91; }
  .qn-c-consentmanagement__actions { display: flex; flex-wrap: wrap; gap: 0.75rem; margin-top: 1.5rem; }
  .qn-c-more-customer-data__entry { display: flex; align-items: flex-end; gap: 0.75rem; }
  .qn-c-more-customer-data__entry qn-text-input { flex: 1; }
  .qn-c-confirmation__row { display: flex; flex-wrap: wrap; gap: 0 1rem; margin-bottom: 0.5rem; }
  .qn-c-confirmation__row dt { font-weight: 600; min-width: 10rem; }
  .qn-c-confirmation__row dd { margin: 0; }
  .qn-c-divider { border: 0; border-top: 1px solid #d0d5dd; margin: 1.25rem 0; }
`;

/** The wizard in a shadow root of its own, with its own copy of the design sheet. */
@Component({
  selector: 'qn-consentmanagement-with-shadowdom',
  encapsulation: ViewEncapsulation.ShadowDom,
  imports: HOST_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './consent-management-host.component.html',
  styles: HOST_STYLES,
})
export class ConsentManagementShadowHost extends ConsentManagementBase {}

/** The same wizard without shadow DOM, for embeddings that style it themselves. */
@Component({
  selector: 'qn-consentmanagement-without-shadow-dom',
  encapsulation: ViewEncapsulation.None,
  imports: HOST_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './consent-management-host.component.html',
  styles: HOST_STYLES,
})
export class ConsentManagementPlainHost extends ConsentManagementBase {}
