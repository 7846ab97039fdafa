import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ErrorService, UtilityService } from '../../../core/utility';

/** Only an in-app path may become a return address. */
function inAppPath(url: string | null | undefined): string | undefined {
  return url && url.startsWith('/') && !url.startsWith('//') ? url : undefined;
}

/** Placeholder error page: shows the back end's last error and leads back where it happened. */
@Component({
  selector: 'qn-error-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="qn-l-page page-error">
      <h1 class="qn-c-page-title" tabindex="-1">Es ist ein Fehler aufgetreten</h1>
      <p data-testid="error-message">{{ message || 'Bitte versuchen Sie es später noch einmal.' }}</p>
      <button type="button" class="qn-c-button" (click)="back()">{{ returnUrl ? 'Zurück' : 'Zur Startseite' }}</button>
    </section>
  `,
})
export class ErrorPage {
  private readonly router = inject(Router);
  private readonly errorService = inject(ErrorService);

  /** Read once, when the page opens. */
  protected readonly message = this.readMessage();
  protected readonly returnUrl = inAppPath(inject(UtilityService).getSourceUrl());

  back(): void {
    void this.router.navigateByUrl(this.returnUrl ?? '/');
  }

  private readMessage(): string {
    const own = this.errorService.getErrorMessage();
    if (own) {
      return own;
    }
    const value = this.errorService.getError()?.error?.message?.value;
    return typeof value === 'string' ? value : '';
  }
}
