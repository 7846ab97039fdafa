/*
 * Shows the user's address beside the one in the tenant's contact data and lets the user replace
 * the second with the first or leave both alone. ngOnInit fills the two fields, the user's at once
 * and the tenant's when the contact data arrives. changeEmail later sends that same userEmail
 * field, so the address on screen is the one that gets saved. The page does not compare the two
 * itself; whoever navigates here has decided that they differ.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { Router, RouterLink } from '@angular/router';
import { BasePage, HeaderService, TenantService, UserService } from '../../session';
import { MessageService, MessageType } from '../../core/messages';
import { SafeHtmlPipe, TranslatePipe, TranslateService } from '../../core/translation';

/** Offers to copy the sign-up address into the landlord's tenant records when the two differ. */
@Component({
  selector: 'app-compare-email',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'qn-component-host qn-c-compare-email' },
  imports: [RouterLink, TranslatePipe, SafeHtmlPipe],
  template: `
    <article class="qn-l-article">
      <header class="qn-l-article__header">
        <h1 class="qn-l-article__header__title" tabindex="-1">{{ 'PAGE_HEADING' | translate }}</h1>
        <p class="qn-l-article__header__lead" [innerHTML]="pageSubheading | safeHtml"></p>
      </header>
      <section class="qn-l-article__section">
        <p>{{ 'USER_EMAIL_TEXT' | translate }}</p>
        <p class="qn-c-compare-email__address" data-cy="compare-user-email">{{ userEmail }}</p>
        <p>{{ 'TENANT_EMAIL_TEXT' | translate }}</p>
        <p class="qn-c-compare-email__address" data-cy="compare-tenant-email">{{ tenantEmail }}</p>
        <p>{{ 'CHANGE_QUESTION' | translate }}</p>
      </section>
      <div class="qn-l-button-group">
        <button type="button" class="qn-c-button primary" data-cy="compare-change" (click)="changeEmail()">
          {{ 'CHANGE_EMAIL' | translate }}
        </button>
        <a class="qn-c-button secondary" routerLink="/velkor">{{ 'KEEP_EMAIL' | translate }}</a>
      </div>
    </article>
  `,
})
export class CompareEmailComponent extends BasePage implements OnInit {
  private readonly userService = inject(UserService);
  private readonly tenantService = inject(TenantService);
  private readonly router = inject(Router);
  private readonly messageService = inject(MessageService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  readonly pageSubheading: string;
  userEmail = '';
  tenantEmail = '';

  constructor() {
    super(inject(HeaderService), inject(TranslateService));
    // The module is chosen before the first translate call, because a key such as PAGE_SUBHEADING
    // is used by the pin page too and does not say which page it belongs to.
    this.setTranslateModule('compareEmail');
    this.setHeaderData({
      hideBackButton: true,
      hideReporterButton: true,
      showUserButton: false,
      hideContractSelection: true,
    });
    this.pageSubheading = this.translateService.translate('PAGE_SUBHEADING');
  }

  ngOnInit(): void {
    this.userEmail = this.userService.getData()?.email ?? '';
    // Until the answer arrives tenantEmail is empty and the paragraph stays blank; a record
    // without an address leaves it so.
    this.tenantService.getContactData().subscribe((tenant) => {
      this.tenantEmail = tenant?.email ?? '';
      // Under OnPush, assigning a plain field from a subscription does not schedule a check of
      // this view, so without this mark a late answer could stay invisible.
      this.changeDetector.markForCheck();
    });
  }

  changeEmail(): void {
    // Confirmation and navigation both hang on the emitted answer, so neither can happen before
    // the update has gone through.
    this.tenantService.updateContactData({ email: this.userEmail }).subscribe({
      next: () => {
        this.messageService.add(this.translateService.translate('EMAIL_CHANGED'), MessageType.SUCCESS);
        void this.router.navigateByUrl('/velkor');
      },
      // The OData layer has shown the failure; the page stays for another try.
      error: () => undefined,
    });
  }
}
