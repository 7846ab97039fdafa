/*
 * Gives the one consent wizard two forms that differ in selector and style encapsulation. Both
 * classes are empty: their behaviour comes from `ConsentManagementBase`, and they share template,
 * stylesheet and imports. The launcher creates one of them, chosen by
 * `wccm_environment.disableEncapsulation`, and passes its inputs by name, so both must keep
 * accepting the same inputs. A change to the shared template or sheet has to work with and without
 * a shadow root.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';
import { TranslatePipe } from '../../core/translation';
import { ConsentManagementBase } from './consent-management.base';
import { ConfirmEmailComponent } from './steps/confirm-email.component';
import { ConfirmationComponent } from './steps/confirmation.component';
import { CustomerDataComponent } from './steps/customer-data.component';
import { MoreCustomerDataComponent } from './steps/more-customer-data.component';
import { NotificationConsentComponent } from './steps/notification-consent.component';
import { ThankyouComponent } from './steps/thankyou.component';

/**
 * Both hosts compile the same template, so a step component or pipe it newly uses is added here
 * once for the two.
 */
const HOST_IMPORTS = [
  TranslatePipe,
  CustomerDataComponent,
  ConfirmEmailComponent,
  MoreCustomerDataComponent,
  NotificationConsentComponent,
  ConfirmationComponent,
  ThankyouComponent,
];

/** The wizard in a shadow root of its own, with its own copy of the design sheet. */
@Component({
  selector: 'qn-consentmanagement-with-shadowdom',
  encapsulation: ViewEncapsulation.ShadowDom,
  imports: HOST_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './consent-management-host.component.html',
  styleUrl: './consent-management-host.component.css',
})
export class ConsentManagementShadowHost extends ConsentManagementBase {}

/** The same wizard without shadow DOM, for embeddings that style it themselves. */
@Component({
  selector: 'qn-consentmanagement-without-shadow-dom',
  encapsulation: ViewEncapsulation.None,
  imports: HOST_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './consent-management-host.component.html',
  styleUrl: './consent-management-host.component.css',
})
export class ConsentManagementPlainHost extends ConsentManagementBase {}
