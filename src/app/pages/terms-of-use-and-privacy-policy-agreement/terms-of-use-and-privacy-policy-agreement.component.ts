/*
 * Shows which legal texts have changed and lets the user open them, accept them or go on to
 * account deletion. The query parameters drive the display: each change sets the two flags and the
 * translated name of what changed, then marks the view for checking. Accepting does not depend on
 * those flags; it saves both agreements and leaves the page only when both have succeeded.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { forkJoin } from 'rxjs';
import { MessageService, MessageType } from '../../../core/messages';
import { TranslatePipe, TranslateService } from '../../../core/translation/service';
import { UtilityService } from '../../../core/utility';
import { ConfigService } from '../../../config';
import { DeleteAccountDirective } from '../../../session/delete-account';
import { RootPageFrameComponent } from '../root-page-frame/root-page-frame.component';
import { BasePage, HeaderService, UserService } from '../../../session';
import { whatChangedKey } from './what-changed';

/** Asks for the changed privacy policy and terms of use to be accepted, or the account deleted. */
@Component({
  selector: 'app-terms-of-use-and-privacy-policy-agreement',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RootPageFrameComponent, TranslatePipe, DeleteAccountDirective],
  host: { class: 'qn-login qn-c-interactive-dialog qn-c-app-terms-of-use-and-privacy-policy-agreement' },
  templateUrl: './terms-of-use-and-privacy-policy-agreement.component.html',
})
export class TermsOfUseAndPrivacyPolicyAgreementComponent extends BasePage {
  private readonly router = inject(Router);
  private readonly userService = inject(UserService);
  private readonly utilityService = inject(UtilityService);
  private readonly configService = inject(ConfigService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly messageService = inject(MessageService);

  showTermsOfUse = false;
  showPrivacyPolicy = false;
  whatChanged = '';

  constructor() {
    super(inject(HeaderService), inject(TranslateService));
    this.setTranslateModule('agreements');
    // Wording for the time before any parameters arrive; with both flags false the key is
    // PRIVACY_POLICY. The translate module is set first because the keys are looked up in the
    // page's own table.
    this.whatChanged = this.translateService.translate(whatChangedKey(false, false));
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((params) => {
        // Only the exact text 'true' counts; 'TRUE', '1' or a missing parameter gives false.
        this.showTermsOfUse = params.get('showTermsOfUse') === 'true';
        this.showPrivacyPolicy = params.get('showPrivacyPolicy') === 'true';
        this.whatChanged = this.translateService.translate(whatChangedKey(this.showTermsOfUse, this.showPrivacyPolicy));
        // With OnPush, fields set inside a subscription do not refresh the view on their own.
        // Without this, new parameters on the open page could stay invisible.
        this.changeDetector.markForCheck();
      });
  }

  openTermsOfUse(): void {
    this.utilityService.openExternalLink(this.configService.getConfig()?.termsOfUseUrl);
  }

  openPrivacyPolicy(): void {
    this.utilityService.openExternalLink(this.configService.getConfig()?.privacyPolicyUrl);
  }

  /** Both agreements, whatever changed: the record then holds the current state of both. */
  accept(): void {
    // forkJoin emits once, after both calls have completed, and fails as soon as one fails. One
    // agreement may then already be saved, which is why a further tap simply sends both again.
    forkJoin([this.userService.setPrivacyPolicyAgreement(), this.userService.setTermsOfUseAgreement()]).subscribe({
      next: () => {
        // Taken while the page's table is still the current one; the toast outlives the navigation.
        this.messageService.add(this.translateService.translate('ACCEPTED'), MessageType.SUCCESS);
        void this.router.navigate(['/velkor']);
      },
      // The user stays on the page and can tap again; neither the success message nor the
      // navigation happens.
      error: (error: unknown) => console.error('The agreements could not be saved:', describe(error)),
    });
  }
}

/** A status, never the answer's body. */
function describe(error: unknown): string {
  // The null test is needed because typeof null is also 'object' and the in operator would throw
  // on it. An error { status: 500 } becomes 'status 500'.
  if (typeof error === 'object' && error !== null && 'status' in error) {
    return `status ${String((error as { status: unknown }).status)}`;
  }
  return typeof error === 'string' ? error : 'unknown failure';
}
