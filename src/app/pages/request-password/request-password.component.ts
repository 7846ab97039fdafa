import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { LoaderService, MessageService, MessageType } from '../../../core/messages';
import { MailingService } from '../../../core/session';
import { TranslatePipe, TranslateService } from '../../../core/translation';
import { RootPageFrameComponent } from '../root-page-frame/root-page-frame.component';
import { BasePage, HeaderService } from '../../session';
import { createEmailForm, failureText } from './email-request-form';

/** Asks the mailing service for a mail with a link to set a new password. */
@Component({
  selector: 'app-request-password',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RootPageFrameComponent, ReactiveFormsModule, TranslatePipe],
  host: { class: 'qn-c-interactive-dialog' },
  templateUrl: './request-password.component.html',
})
export class RequestPasswordComponent extends BasePage implements OnInit {
  private readonly router = inject(Router);
  private readonly mailingService = inject(MailingService);
  private readonly loaderService = inject(LoaderService);
  private readonly messageService = inject(MessageService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  readonly emailForm = createEmailForm();
  passwordRequested = false;
  hasFocus = false;
  pageSubheading = '';

  constructor() {
    super(inject(HeaderService), inject(TranslateService));
  }

  ngOnInit(): void {
    this.setHeaderData({ hideReporterButton: true });
    this.setTranslateModule('requestPassword');
    this.pageSubheading = this.translateService.translate('PAGE_SUBHEADING');
  }

  submitPasswordRequest(): void {
    this.loaderService.preactivateLoader();
    this.mailingService.requestMailForPasswordChange(this.emailForm.controls.email.value).subscribe({
      next: () => {
        console.warn('successfully requested password reset');
        this.passwordRequested = true;
        this.changeDetector.markForCheck();
      },
      error: (error: unknown) => this.messageService.add(failureText(error), MessageType.ERROR),
    });
  }

  backToLogin(): void {
    void this.router.navigate(['/login']);
  }

  focusFunction(): void {
    this.hasFocus = true;
  }

  focusOutFunction(): void {
    this.hasFocus = false;
  }
}
