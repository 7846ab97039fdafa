/*
 * Shows the open items of the current contract and follows each contract switch. `readPerContract`
 * first calls `switchTo`, which empties the list and sets the two totals from the contract record,
 * then reads the items, which `showItems` turns into rows. The signals are the state shared with
 * the template, and `ready` becomes true only once the items have arrived. The title then gets the
 * focus through a retry loop that the page must cancel when it is destroyed.
 */
import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AccountBalanceItem, Contract, ContractService } from '../../../../session';
import { UtilityService } from '../../../../core/utility';
import { BlankslateComponent, BlankslateOptions } from '../../../../ui-kit/blankslate';
import { DescriptionItem, DescriptionListComponent } from '../../../../ui-kit/description';
import { ContractPageFrameComponent } from '../../components/contract-page/contract-page-frame.component';
import { ContractPage } from '../../components/contract-page/contract-page';
import { focusWhenPresent } from '../../data/focus-when-present';
import { readPerContract } from '../../data/follow-contract';
import { BalanceText, balanceRow } from './balance-rows';

const TITLE_ID = 'bankAccountBalanceTitle';

/** The open items of the current contract's rent account with the total balance and the amount due. */
@Component({
  selector: 'app-bank-account-balance',
  imports: [ContractPageFrameComponent, DescriptionListComponent, BlankslateComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'qn-c-bank-account-balance' },
  templateUrl: './bank-account-balance.component.html',
})
export class BankAccountBalanceComponent extends ContractPage {
  private readonly utilityService = inject(UtilityService);
  private readonly document = inject(DOCUMENT);
  /**
   * Starts as a function that does nothing, so that destroying the page before the first answer
   * needs no check.
   */
  private cancelFocus: () => void = () => undefined;

  protected readonly titleId = TITLE_ID;
  protected readonly rows = signal<DescriptionItem[]>([]);
  protected readonly balance = signal('');
  protected readonly balanceComplete = signal('');
  protected readonly notDueNotice = signal(false);
  /**
   * Calls `t` while the fields are initialised, which happens right after `super` has returned
   * with the translation module's name.
   */
  protected readonly blankslate: BlankslateOptions = {
    heading: this.t('NO_BANK_ACCOUNT_BALANCE_HEADING'),
    text: this.t('NO_BANK_ACCOUNT_BALANCE_TEXT'),
    icon: 'ui-icon-not-possible',
  };

  private readonly text: BalanceText = {
    translate: (key) => this.t(key),
    escape: (value) => this.utilityService.escapeHTML(value),
    currency: (value, currency) => this.utilityService.numberToCurrencyString(value, currency),
  };

  constructor() {
    super('contract_bankAccountBalance', 'MY_BANK_ACCOUNT_BALANCE');
    const contractService = inject(ContractService);
    // The arrow function looks the field up at destroy time and so cancels the latest loop;
    // passing the field itself would bind the initial empty function.
    inject(DestroyRef).onDestroy(() => this.cancelFocus());
    readPerContract(
      contractService.currentContract(),
      () => contractService.getBankAccountBalance(),
      (contract) => this.switchTo(contract),
    )
      .pipe(takeUntilDestroyed())
      .subscribe(({ answer }) => this.showItems(answer ?? [], contractService));
  }

  /** The amounts belong to the contract record, so they change at once; the items wait for their read. */
  private switchTo(contract: Contract | null): void {
    this.rows.set([]);
    this.notDueNotice.set(false);
    this.ready.set(false);
    // Without a contract the totals become empty texts, not a formatted zero.
    this.balance.set(contract ? this.text.currency(contract.balance, 'EUR') : '');
    this.balanceComplete.set(contract ? this.text.currency(contract.balanceComplete, 'EUR') : '');
  }

  private showItems(items: AccountBalanceItem[], contractService: ContractService): void {
    const rows = items.map((item) => {
      // Must stay ahead of the flag check and `balanceRow`: its return value is not used, so
      // whatever it sets on the item has to be there when they read it.
      contractService.prepareBankAccountBalance(item);
      if (item.isOpenItemNotDue) {
        // One item not yet due is enough to raise the notice; it is lowered again only in
        // `switchTo`.
        this.notDueNotice.set(true);
      }
      return balanceRow(item, this.text);
    });
    this.rows.set(rows);
    this.ready.set(true);
    // Ends a loop left from an earlier answer, so that two loops never compete for the focus.
    this.cancelFocus();
    this.cancelFocus = focusWhenPresent(this.document, TITLE_ID);
  }
}
