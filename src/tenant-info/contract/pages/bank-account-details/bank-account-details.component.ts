/*
 * Shows the bank account of the current contract and opens the dialogs through which the tenant
 * asks for changes. Each contract switch starts a new read, and `show` turns its answer into the
 * lead, the rows and the `ready` flag. The buttons lead to `editBankAccountData`, which first
 * reads the dialog's layout for a code and only then opens the dialog. The account signal links
 * the two paths, because its mandate decides the dialog's texts.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ConfigService, ENVIRONMENT } from '../../../../config';
import { BankAccount, ContractService } from '../../../../session';
import { AnalyticsTrackerService, ClickAnalyticsDirective } from '../../../../core/analytics';
import { UtilityService } from '../../../../core/utility';
import { DynamicLayoutService } from '../../../../issues';
import { DescriptionItem, DescriptionListComponent } from '../../../../ui-kit/description';
import { DialogService } from '../../../../ui-kit/dialog';
import { ContractPageFrameComponent } from '../../components/contract-page/contract-page-frame.component';
import { ContractPage } from '../../components/contract-page/contract-page';
import { ShortcutDialogComponent } from '../../components/shortcut-dialog/shortcut-dialog.component';
import { BANK_DIALOG_CLASS, ShortcutDialogData } from '../../components/shortcut-dialog/shortcut-dialog.model';
import { readPerContract } from '../../data/follow-contract';
import { isFilled } from '../../data/row-text';

/**
 * Sent as the key of the layout read and handed to the dialog as `codeId`.
 */
export const BANK_ACCOUNT_CODE = '01';
/**
 * Besides selecting its own layout, this code switches the dialog to the account owner texts,
 * whatever the mandate says.
 */
export const ACCOUNT_OWNER_CODE = '17';

/** The tenant's bank account for the current contract and the requests that change it. */
@Component({
  selector: 'app-bank-account-details',
  imports: [ContractPageFrameComponent, DescriptionListComponent, ClickAnalyticsDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'qn-component-host qn-c-bank-account-details' },
  templateUrl: './bank-account-details.component.html',
})
export class BankAccountDetailsComponent extends ContractPage {
  private readonly utilityService = inject(UtilityService);
  private readonly dynamicLayoutService = inject(DynamicLayoutService);
  private readonly dialogService = inject(DialogService);
  private readonly tracker = inject(AnalyticsTrackerService);

  protected readonly showFormElementsDemoButton = inject(ENVIRONMENT).showFormElementsDemoButton === true;
  protected readonly separateAccountOwnerButton: boolean;
  protected readonly showBankContractHeader: boolean;
  protected readonly account = signal<BankAccount | undefined>(undefined);
  /**
   * Holds the page's general subheading until the first account has arrived.
   */
  protected readonly lead = signal(this.subheading);
  protected readonly rows = signal<DescriptionItem[]>([]);

  constructor() {
    super('contract_bankAccountDetails', 'MY_RENT');
    const config = inject(ConfigService).getConfig() ?? {};
    // Only the boolean true switches an option on; a missing entry or the text "true" leaves it
    // off.
    this.separateAccountOwnerButton = config['separateAccountOwnerButton'] === true;
    this.showBankContractHeader = config['showBankContractHeader'] === true;
    const contractService = inject(ContractService);
    readPerContract(
      contractService.currentContract(),
      () => contractService.getBankAccount(),
      // The previous account stays until the new one has arrived; a late answer of it is dropped.
      () => undefined,
    )
      .pipe(takeUntilDestroyed())
      .subscribe(({ answer }) => this.show(answer));
  }

  private show(account: BankAccount | null | undefined): void {
    if (!account) {
      // No record: the heading alone.
      this.account.set(undefined);
      this.ready.set(false);
      return;
    }
    this.account.set(account);
    this.lead.set(this.t(account.debitMandate ? 'PAGE_SUBHEADING' : 'PAGE_SUBHEADING_NO_DEBIT_MANDATE'));
    // Back-end text goes into the description as markup, so each value is escaped; a missing one
    // becomes an empty text.
    const escape = (value: string | undefined) => this.utilityService.escapeHTML(value ?? '');
    const row = (key: string, value: string | undefined): DescriptionItem => ({
      term: this.t(key),
      description: escape(value),
      termClass: 'color-gray',
    });
    // The IBAN row is there even when its value is missing, while the other fields need more than
    // blanks. An account with only `ibanIso` "DE44" gives a single row.
    const rows = [row('IBAN', account.ibanIso)];
    if (isFilled(account.bic)) rows.push(row('BIC', account.bic));
    if (isFilled(account.accountOwner)) rows.push(row('ACCOUNT_OWNER', account.accountOwner));
    if (isFilled(account.nameOfBank)) rows.push(row('NAME_OF_BANK', account.nameOfBank));
    this.rows.set(rows);
    this.ready.set(true);
  }

  /**
   * Works in two steps, layout read and then dialog. For code "17" the owner texts apply; for any
   * other code the mandate decides, so "01" gives the change texts with a mandate and the "grant a
   * mandate" texts without one. With no account loaded the mandate counts as not granted.
   */
  editBankAccountData(code: string, demo = false): void {
    this.dynamicLayoutService.getData(code, '', '').subscribe({
      next: (layout) => {
        const owner = code === ACCOUNT_OWNER_CODE;
        // Read when the layout arrives, not when the button is pressed, so the texts follow the
        // account shown at that moment.
        const mandate = this.account()?.debitMandate === true;
        const data: ShortcutDialogData = {
          heading: this.t(
            owner
              ? 'EDIT_BANK_ACCOUNT_OWNER_HEADING'
              : mandate
                ? 'EDIT_BANK_ACCOUNT_DATA_HEADING'
                : 'GRANT_DEBIT_MANDATE_HEADING',
          ),
          buttonText: this.t(owner || mandate ? 'SAVE_BANK_ACCOUNT_DATA' : 'CREATE_DOCUMENT'),
          editDialog: layout,
          className: BANK_DIALOG_CLASS,
          codeId: code,
          successText: this.t(
            owner ? 'ACCOUNT_OWNER_REQUEST_SENT' : mandate ? 'BANK_ACCOUNT_REQUEST_SENT' : 'DEBIT_MANDATE_REQUEST_SENT',
          ),
          ...(demo ? { demo: true } : {}),
        };
        this.dialogService.open(ShortcutDialogComponent, { data });
      },
      // The OData service has shown the failure; no dialog opens.
      error: () => undefined,
    });
  }

  /**
   * Takes the same path as a real request, layout read included, and differs only in the `demo`
   * mark.
   */
  showDemoScreen(code: string): void {
    this.editBankAccountData(code, true);
  }

  /**
   * The click is tracked before the layout read, so it is counted even if that read fails and no
   * dialog opens.
   */
  protected editAccountOwner(): void {
    this.tracker.eventTrack('Edit bank account owner', { category: 'Click', label: '', value: '' });
    this.editBankAccountData(ACCOUNT_OWNER_CODE);
  }
}
