import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { LoaderService, MessageService, MessageType } from '../../../core/messages';
import { TranslatePipe, TranslateService } from '../../../core/translation';
import { SystemEnvironment } from '../../../core/utility';
import { ENVIRONMENT } from '../../config';
import { RootPageFrameComponent } from '../root-page-frame/root-page-frame.component';
import { BasePage, HeaderService } from '../../session';
import { createEmailForm, failureText } from '../request-password/email-request-form';

const OWN_PUBLIC_ROOT = '/public';

/** Asks the mobile platform for a mail to set a password here after a move from another installation. */
@Component({
  selector: 'app-migration',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RootPageFrameComponent, ReactiveFormsModule, TranslatePipe],
  host: { class: 'qn-c-interactive-dialog' },
  templateUrl: '../request-password/request-password.component.html',
})
export class MigrationComponent extends BasePage implements OnInit {
  private readonly router = inject(Router);
  private readonly http = inject(HttpClient);
  private readonly environment = inject(ENVIRONMENT);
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
    this.setTranslateModule('migration');
    this.pageSubheading = this.translateService.translate('PAGE_SUBHEADING');
  }

  submitPasswordRequest(): void {
    this.loaderService.preactivateLoader();
    const url = `${this.baseUrl()}/SendMailNewPasswordMigration`;
    this.http.post(url, { emailAddress: this.emailForm.controls.email.value }).subscribe({
      next: () => {
        this.passwordRequested = true;
        this.changeDetector.markForCheck();
      },
      error: (error: unknown) => this.messageService.add(failureText(errorText(error)), MessageType.ERROR),
    });
  }

  backToLogin(): void {
    void this.router.navigate(['/']);
  }

  focusFunction(): void {
    this.hasFocus = true;
  }

  focusOutFunction(): void {
    this.hasFocus = false;
  }

  /** The phone app asks the mobile platform; the web deployments their own origin. */
  private baseUrl(): string {
    if (this.environment.systemEnvironment === SystemEnvironment.APP) {
      return this.environment.backend.migrationUrl || OWN_PUBLIC_ROOT;
    }
    return OWN_PUBLIC_ROOT;
  }
}

/** The server's OData message, else the failure's own message; the body itself is never logged. */
function errorText(error: unknown): unknown {
  if (!(error instanceof HttpErrorResponse)) {
    return error;
  }
  const body = error.error as { error?: { message?: { value?: unknown } } } | null;
  const value = body?.error?.message?.value;
  return typeof value === 'string' && value ? value : error.message;
}
