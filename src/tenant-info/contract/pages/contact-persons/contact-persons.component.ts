/*
 * Shows the contact persons of the current contract and reloads them when the contract changes.
 * The constructor links the contract stream to a read per contract; each answer is turned into
 * sections, stored in a signal and then released to the template through the inherited ready flag.
 * The reset callback empties the same two signals, so the persons of one contract do not stand
 * under another.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ENVIRONMENT } from '../../../../config';
import { ContractService } from '../../../../session';
import { UtilityService } from '../../../../core/utility';
import { DescriptionGridComponent } from '../../../../ui-kit/description';
import { KeyboardNavigationDirective } from '../../../../ui-kit/keyboard-navigation';
import { ContractPageFrameComponent } from '../../components/contract-page/contract-page-frame.component';
import { ContractPage } from '../../components/contract-page/contract-page';
import { readPerContract } from '../../data/follow-contract';
import { ContactPersonSection, contactPersonSections } from './contact-person-rows';

/** The current contract's contact persons, one section per role. */
@Component({
  selector: 'app-contact-persons',
  imports: [ContractPageFrameComponent, DescriptionGridComponent],
  hostDirectives: [KeyboardNavigationDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'qn-c-contact-persons' },
  template: `
    <app-contract-page-frame [heading]="heading" [subheading]="subheading" [ready]="ready()">
      @for (section of sections(); track $index) {
        <section class="qn-c-contract-page__section">
          <qn-description-grid [list]="section.rows" [header]="section.heading"
                               [options]="{ ariaLabel: section.heading }" />
        </section>
      }
    </app-contract-page-frame>
  `,
})
export class ContactPersonsComponent extends ContractPage {
  private readonly utilityService = inject(UtilityService);
  private readonly deploymentId = inject(ENVIRONMENT).id;
  protected readonly sections = signal<ContactPersonSection[]>([]);

  /**
   * The subscription is set up here because inject() and takeUntilDestroyed() without an argument
   * need an injection context.
   */
  constructor() {
    super('contract_contactPersons', 'CONTACT_PERSONS');
    const contractService = inject(ContractService);
    readPerContract(
      contractService.currentContract(),
      () => contractService.getContactPersons(),
      () => {
        // Clears the old sections as well as the flag, so nothing outdated is left to render once
        // ready turns true again.
        this.sections.set([]);
        this.ready.set(false);
      },
    )
      .pipe(takeUntilDestroyed())
      .subscribe(({ answer }) => {
        // An absent answer counts as an empty list and gives a ready page without sections. The
        // escaper is wrapped in an arrow function so that escapeHTML keeps its own this.
        this.sections.set(
          contactPersonSections(answer ?? [], (value) => this.utilityService.escapeHTML(value), this.deploymentId),
        );
        // Set after the sections, so ready does not announce rows that are still missing.
        this.ready.set(true);
      });
  }
}
