/*
 * Gathers three values for the document list and binds them into it. The user id and the access
 * key are read once in the constructor; the contract id follows the contract stream for as long as
 * the page lives. The list itself does the remaining work.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { BasePage, ContractService, HeaderService, UserService } from '../../../session';
import { TranslateService } from '../../../core/translation';
import { Documents2Component } from '../../../documents/documents2';

/** The grouped document list of the signed-in user and the current contract. */
@Component({
  selector: 'qn-document2-wrapper',
  imports: [Documents2Component],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<qn-documents2 mode="userId" [identkey]="identkey" [contractId]="contractId" [accessKey]="accessKey" />`,
})
export class Document2WrapperComponent extends BasePage {
  readonly identkey: string | undefined;
  readonly accessKey: string | undefined;
  contractId: string | undefined;

  constructor() {
    super(inject(HeaderService), inject(TranslateService));
    const changeDetector = inject(ChangeDetectorRef);
    this.identkey = inject(UserService).getId();
    // The route gives null when it has no such parameter; the list expects undefined. A snapshot
    // does not follow later parameter changes.
    this.accessKey = inject(ActivatedRoute).snapshot.paramMap.get('accessKey') ?? undefined;
    // takeUntilDestroyed() without an argument needs an injection context, so this subscription
    // must stay in the constructor.
    inject(ContractService)
      .currentContract()
      .pipe(takeUntilDestroyed())
      .subscribe((contract) => {
        // An empty emission keeps the previous contract id.
        if (contract) {
          this.contractId = contract.id;
          // The value arrives outside a template event, so OnPush has to be told.
          changeDetector.markForCheck();
        }
      });
  }
}
