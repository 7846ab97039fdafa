/*
 * Reads the tenant's contact data when the page is created and shows it as four fixed rows. Unlike
 * the pages that use `readPerContract`, it does not follow the current contract, so a contract
 * switch starts no new read here. `ready` is set only after an answer.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Tenant, TenantService } from '../../../../session';
import { UtilityService } from '../../../../core/utility';
import { DescriptionItem, DescriptionListComponent } from '../../../../ui-kit/description';
import { ContractPageFrameComponent } from '../../components/contract-page/contract-page-frame.component';
import { ContractPage } from '../../components/contract-page/contract-page';
import { row } from '../../data/row-text';

/** The tenant's name, numbers and e-mail as the back end holds them; read once per visit. */
@Component({
  selector: 'app-contact-details',
  imports: [ContractPageFrameComponent, DescriptionListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'qn-component-host' },
  template: `
    <app-contract-page-frame [heading]="heading" [subheading]="subheading" [ready]="ready()">
      <qn-description-list [list]="rows()" ariaLabelledBy="contractPageTitle" />
    </app-contract-page-frame>
  `,
})
export class ContactDetailsComponent extends ContractPage {
  private readonly utilityService = inject(UtilityService);
  protected readonly rows = signal<DescriptionItem[]>([]);

  constructor() {
    super('contract_contactDetails');
    // A failed read is reported by the OData service; the page then keeps title and lead only.
    inject(TenantService)
      .getContactData()
      .pipe(takeUntilDestroyed())
      .subscribe({ next: (tenant) => this.show(tenant), error: () => undefined });
  }

  private show(tenant: Tenant | undefined): void {
    // Every field passes through here before it enters a description, which may hold markup; a
    // missing field becomes an empty text.
    const e = (value: string | undefined) => this.utilityService.escapeHTML(value ?? '');
    // The rows do not depend on the content: an answer without a tenant still gives all four, with
    // blank descriptions. The two name parts are joined by one space, even if one is missing.
    this.rows.set([
      row(this.t('NAME'), `${e(tenant?.name1)} ${e(tenant?.name2)}`),
      row(this.t('PHONE'), e(tenant?.phone)),
      row(this.t('MOBILE'), e(tenant?.mobile)),
      row(this.t('EMAIL'), e(tenant?.email)),
    ]);
    this.ready.set(true);
  }
}
