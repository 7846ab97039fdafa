/*
 * Shows what the current contract's rent consists of and rebuilds it when the contract changes.
 * For a new contract, clear() empties the view and sets the notices that need no read; four reads
 * then run together, and build() turns their joint answer into signals. The rules for rows, chart
 * and videos sit in imported functions, which get configuration, texts and the date from here. The
 * video links and the account history dialog are separate actions that gather their data when
 * called.
 */
import { ChangeDetectionStrategy, Component, inject, signal, ViewEncapsulation } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { forkJoin } from 'rxjs';
import { ConfigService, ENVIRONMENT } from '../../../../config';
import { Contract, ContractService, MetadataService, UserService } from '../../../../session';
import { UtilityService, dayjs } from '../../../../core/utility';
import { DynamicLayoutService } from '../../../../issues';
import { DescriptionGridComponent, DescriptionItem, DescriptionListComponent } from '../../../../ui-kit/description';
import { DialogService } from '../../../../ui-kit/dialog';
import { DonutChartComponent, DonutChartData } from '../../../../ui-kit/donut-chart';
import { ContractPageFrameComponent } from '../../components/contract-page/contract-page-frame.component';
import { ContractPage } from '../../components/contract-page/contract-page';
import { ShortcutDialogComponent } from '../../components/shortcut-dialog/shortcut-dialog.component';
import { HISTORY_DIALOG_CLASS, ShortcutDialogData } from '../../components/shortcut-dialog/shortcut-dialog.model';
import { ConditionGroupService } from '../../data/condition-group.service';
import { readPerContract } from '../../data/follow-contract';
import { VideoFlags, personalVideoLink, videoFlags } from './billing-video';
import { RentText, balanceRow, bk01Rows, contactPersonRows, depositRows, rentComposition } from './rent-rows';

/**
 * Used both to read the layout and as the dialog's `codeId`, so the form shown and the request
 * sent stay in step.
 */
export const ACCOUNT_HISTORY_CODE = '25';

/** What the current contract's rent is made of, with balance, deposit, rent account, contact and videos. */
@Component({
  selector: 'app-rent-details',
  imports: [
    ContractPageFrameComponent,
    DescriptionListComponent,
    DescriptionGridComponent,
    DonutChartComponent,
    RouterLink,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'qn-c-rent-details qn-component-host' },
  templateUrl: './rent-details.component.html',
  styleUrl: './rent-details.component.scss',
  encapsulation: ViewEncapsulation.None,
})
export class RentDetailsComponent extends ContractPage {
  private readonly utilityService = inject(UtilityService);
  private readonly configService = inject(ConfigService);
  private readonly environment = inject(ENVIRONMENT);
  private readonly userService = inject(UserService);
  private readonly contractService = inject(ContractService);
  private readonly metadataService = inject(MetadataService);
  private readonly dynamicLayoutService = inject(DynamicLayoutService);
  private readonly shortcutDialog = inject(DialogService);
  private readonly conditionGroupService = inject(ConditionGroupService);

  /**
   * Within this class these signals are written only by clear() and build(); each one that build()
   * may fill has its reset in clear().
   */
  protected readonly chart = signal<DonutChartData | undefined>(undefined);
  protected readonly total = signal('');
  protected readonly costRows = signal<DescriptionItem[]>([]);
  protected readonly dunningText = signal('');
  protected readonly balanceNotice = signal('');
  protected readonly balanceRows = signal<DescriptionItem[]>([]);
  protected readonly depositShown = signal(false);
  protected readonly depositNotice = signal('');
  protected readonly depositRows = signal<DescriptionItem[]>([]);
  protected readonly accountRows = signal<DescriptionItem[]>([]);
  protected readonly contactShown = signal(false);
  protected readonly contactRows = signal<DescriptionItem[]>([]);
  protected readonly videos = signal<VideoFlags>({ personal: false, general: false });

  /**
   * Read once, when the component is created. Fields are initialised in order, so `configService`
   * has to be declared above these three lines.
   */
  protected readonly showBalanceLink = this.flag('showBankAccountBalance');
  protected readonly showHistoryButton = this.flag('showBankAccountHistory');
  protected readonly totalOnTop = this.flag('totalAmountLabelOfDonutChartOnTop');

  /** Fixed for tests; the video offer and the token depend on today. */
  now = () => dayjs();

  /**
   * Hands the row builders plain functions, so they need no injection. Row terms can contain
   * markup, which is why an escape function has to travel with the texts.
   */
  private readonly text: RentText = {
    translate: (key) => this.t(key),
    escape: (value) => this.utilityService.escapeHTML(value),
    currency: (value, currency) => this.utilityService.numberToCurrencyString(value, currency),
  };

  constructor() {
    super('contract_rentDetails', 'MY_RENT');
    // `forkJoin` emits once, after all four reads have completed, so build() never sees a partial
    // answer; one failing read fails the whole set. The fields above are initialised right after
    // super(), so both callbacks can use them even if a contract is available at once.
    readPerContract(
      this.contractService.currentContract(),
      () =>
        forkJoin({
          groups: this.conditionGroupService.getMetadata(),
          components: this.contractService.getRentData(),
          account: this.contractService.getBK01Account(),
          persons: this.contractService.getContactPersons(),
        }),
      (contract) => this.clear(contract),
    )
      .pipe(takeUntilDestroyed())
      .subscribe(({ contract, answer }) => this.build(contract, answer));
  }

  /**
   * Only the boolean true switches a flag on; a missing configuration, a missing key or the text
   * "true" counts as off.
   */
  private flag(key: string): boolean {
    return this.configService.getConfig()?.[key] === true;
  }

  /**
   * build() skips a signal when its condition does not hold, so anything not reset here would keep
   * showing the previous contract's value. A signal newly filled there needs its reset here.
   */
  private clear(contract: Contract | null): void {
    this.chart.set(undefined);
    this.total.set('');
    this.costRows.set([]);
    this.balanceRows.set([]);
    this.depositShown.set(false);
    this.depositNotice.set('');
    this.depositRows.set([]);
    this.accountRows.set([]);
    this.contactShown.set(false);
    this.contactRows.set([]);
    this.videos.set({ personal: false, general: false });
    // "3" fills the separate notice, "4" the one in the balance section; any other value, or no
    // contract, leaves both empty.
    const dunning = contract?.dunningBlock;
    this.dunningText.set(dunning === '3' ? this.t('DUNNING_BLOCK_INFO_3') : '');
    this.balanceNotice.set(dunning === '4' ? this.t('BALANCE_INFO_TEXT') : '');
  }

  private build(
    contract: Contract,
    answer: {
      groups: Parameters<typeof rentComposition>[1];
      components: Parameters<typeof rentComposition>[0];
      account: Parameters<typeof bk01Rows>[0];
      persons: Parameters<typeof contactPersonRows>[0];
    },
  ): void {
    // Units carried by the contract win. The service is asked only when they are null or
    // undefined; an empty list is kept as it is and ends the build below.
    const units = contract.properties?.results ?? this.contractService.getPropertyDataFromCurrentContract() ?? [];
    // Without units there is nothing to compose, but the page must still become ready.
    if (units.length === 0) {
      this.ready.set(true);
      return;
    }
    const config = this.configService.getConfig() ?? {};
    this.videos.set(
      videoFlags(this.environment.backend, contract.typeId, this.metadataService.getContractTypes(), units, this.now()),
    );
    // A stroke width that is missing, zero or not a number turns into undefined, which leaves the
    // choice to `rentComposition`; "24" would be passed on as 24.
    const composition = rentComposition(answer.components ?? [], answer.groups ?? [], units, this.text, {
      hideTypeOfUseName: config['hideTypeOfUseNameInRentDetails'] === true,
      strokeWidth: Number(config['donutChartStrokeWidth']) || undefined,
    });
    // There is no composition without rent components; chart, total and rows then stay as clear()
    // left them.
    if (composition) {
      this.chart.set(composition.chart);
      this.total.set(composition.total);
      this.costRows.set(composition.rows);
    }
    if (contract.showBalance) {
      this.balanceRows.set([balanceRow(contract.balance, config['displayCreditNegative'] === true, this.text)]);
    }
    if (config['showDepositInformations'] === true) {
      this.depositShown.set(true);
      // Notice and figures exclude each other: only "NOBK" together with the flag shows the text,
      // and the rows then stay empty.
      if (config['showNoBK01AccountText'] === true && contract.depositType === 'NOBK') {
        this.depositNotice.set(this.t('NO_BK01_ACCOUNT_TEXT'));
      } else {
        this.depositRows.set(depositRows(contract, this.text));
      }
    }
    if (config['showContactPerson'] === true) {
      // Follows the configuration alone, so it is true even when no person was returned.
      this.contactShown.set(true);
      this.contactRows.set(contactPersonRows(answer.persons ?? [], this.text.escape));
    }
    this.accountRows.set(bk01Rows(answer.account, this.text));
    this.ready.set(true);
  }

  /**
   * The date is taken at the click, not when the page was built: a click on 31 August 2027 puts
   * 20270831 into the token. The number comes from the user data and falls back to an empty text.
   */
  protected async openPersonalVideo(): Promise<void> {
    const backend = this.environment.backend;
    const number = this.userService.getData()?.contractNumber ?? '';
    const link = await personalVideoLink(backend.videoUrl, number, this.now(), backend.videoTokenWord ?? '');
    this.utilityService.openExternalLink(link);
  }

  protected openGeneralVideo(): void {
    this.utilityService.openExternalLink(this.environment.backend.videoUrl2);
  }

  /** The account history is a request like any other; the dialog sends it as issue "25". */
  requestAccountHistory(): void {
    // The layout is read first and the dialog opens only with it in hand, so a failed read opens
    // nothing.
    this.dynamicLayoutService.getData(ACCOUNT_HISTORY_CODE, '', '').subscribe({
      next: (layout) => {
        const data: ShortcutDialogData = {
          heading: this.t('REQUEST_BANK_ACCOUNT_HISTORY_HEADING'),
          buttonText: this.t('REQUEST_DOCUMENT'),
          editDialog: layout,
          className: HISTORY_DIALOG_CLASS,
          codeId: ACCOUNT_HISTORY_CODE,
          successText: this.t('ACCOUNT_HISTORY_REQUEST_SENT'),
        };
        this.shortcutDialog.open(ShortcutDialogComponent, { data });
      },
      // The OData service has shown the failure.
      error: () => undefined,
    });
  }
}
