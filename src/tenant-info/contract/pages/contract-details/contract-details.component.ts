/*
 * Shows the key data of the current contract and a section for each of its rental units. The
 * constructor subscribes to the contract stream, and every emission goes through one method that
 * rebuilds both lists or clears them when there is no contract. The units come with the contract
 * record, so this page sends no request of its own. The template reads signals only, and the ready
 * flag is changed after the lists have been filled or emptied.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ConfigService } from '../../../../config';
import { Contract, ContractService } from '../../../../session';
import { UtilityService } from '../../../../core/utility';
import { DescriptionItem, DescriptionListComponent } from '../../../../ui-kit/description';
import { ContractPageFrameComponent } from '../../components/contract-page/contract-page-frame.component';
import { ContractPage } from '../../components/contract-page/contract-page';
import { RowText } from '../../data/row-text';
import { contractRows, unitRows } from './contract-details-rows';

/**
 * A unit's rows, already built and escaped, with the heading shown above them.
 */
interface UnitSection {
  heading: string;
  rows: DescriptionItem[];
}

/** The current contract's key data and one section per rental unit; follows every contract switch. */
@Component({
  selector: 'app-contract-details',
  imports: [ContractPageFrameComponent, DescriptionListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'qn-component-host qn-c-contract-details' },
  template: `
    <app-contract-page-frame [heading]="heading" [subheading]="subheading" [ready]="ready()">
      <section class="qn-c-contract-page__section">
        <h2 class="qn-c-contract-page__section-heading" id="contractInformationHeading">{{ contractHeading }}</h2>
        <qn-description-list [list]="contractList()" ariaLabelledBy="contractInformationHeading" />
      </section>
      @for (unit of units(); track $index) {
        <section class="qn-c-contract-page__section">
          <h2 class="qn-c-contract-page__section-heading" [id]="'unitHeading' + $index">{{ unit.heading }}</h2>
          <qn-description-list [list]="unit.rows" [ariaLabelledBy]="'unitHeading' + $index" />
        </section>
      }
    </app-contract-page-frame>
  `,
})
export class ContractDetailsComponent extends ContractPage {
  private readonly utilityService = inject(UtilityService);
  private readonly configService = inject(ConfigService);

  /**
   * Field initialisers run after super() has returned, so the inherited t() can already use what
   * the base class set up.
   */
  protected readonly contractHeading = this.t('CONTRACT_INFORMATION');
  protected readonly contractList = signal<DescriptionItem[]>([]);
  protected readonly units = signal<UnitSection[]>([]);

  constructor() {
    super('contract_contractDetails');
    inject(ContractService)
      .currentContract()
      .pipe(takeUntilDestroyed())
      .subscribe((contract) => this.show(contract));
  }

  /**
   * Replaces the whole state on each emission; nothing is merged with the previous contract.
   * Without a contract the page goes back to not ready.
   */
  private show(contract: Contract | null | undefined): void {
    if (!contract) {
      this.contractList.set([]);
      this.units.set([]);
      this.ready.set(false);
      return;
    }
    // Built anew for each contract, so the locale is the language current at that moment. A later
    // language change alone does not rebuild the rows.
    const text: RowText = {
      translate: (key) => this.t(key),
      escape: (value) => this.utilityService.escapeHTML(value),
      locale: this.translateService.getCurrentLanguage().id,
    };
    // Only a literal true switches to dynamic rows; an absent configuration or another value keeps
    // the "Keine Angaben" rows.
    const dynamic = this.configService.getConfig()?.rentalPropertyDynamic === true;
    this.contractList.set(contractRows(contract, text));
    // A contract without a properties record gives no unit sections, and a unit without a type of
    // use gets an empty heading.
    this.units.set(
      (contract.properties?.results ?? []).map((unit) => ({
        heading: unit.typeOfUseName ?? '',
        rows: unitRows(unit, text, dynamic),
      })),
    );
    this.ready.set(true);
  }
}
