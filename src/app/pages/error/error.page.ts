/*
 * Shows a failure with its status and text, contact buttons and a link back into the app. Contact
 * data and the link target are fixed while the component is constructed; the stored error is read
 * once in ngOnInit. An error set later therefore does not change a page already on display.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { Router, RouterLink } from '@angular/router';
import { TranslatePipe, TranslateService } from '../../../core/translation/service';
import { ErrorService, SourceUrlStore } from '../../../core/utility/base';
import { ConfigService } from '../../../config';
import { RootPageFrameComponent } from '../root-page-frame/root-page-frame.component';
import { homeTarget } from './home-target';
import { LinkOpener } from '../../shell';

/**
 * Accepts any value, null included. The second name is used only if status is null or undefined: {
 * statusCode: 404 } gives 404, while { status: '500', statusCode: 500 } gives undefined, because
 * the text wins and is then refused. Zero is a finite number and is shown as "Fehler 0".
 */
function statusOf(error: unknown): number | undefined {
  const record = (error ?? {}) as { status?: unknown; statusCode?: unknown };
  const status = record.status ?? record.statusCode;
  return typeof status === 'number' && Number.isFinite(status) ? status : undefined;
}

/** Says that something failed, offers the customer service and leads back to the start. */
@Component({
  selector: 'app-error',
  imports: [RouterLink, TranslatePipe, RootPageFrameComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'qn-error qn-c-interactive-dialog' },
  template: `
    <app-root-page-frame target="errorPage" [modal]="true">
      <section class="qn-l-article__section" data-target="contactInfo">
        <h1 id="root-page-title" class="qn-l-article__section__title" tabindex="-1">
          {{ 'SOMETHING_WENT_WRONG' | translate }}
        </h1>
        <p class="qn-l-article__section__description">{{ 'SOMETHING_WENT_WRONG_TEXT' | translate }}</p>
        <div class="qn-l-button-group__vertical">
          <button type="button" class="qn-c-button primary" (click)="contactByPhone()">
            {{ 'PHONE' | translate }}: {{ contactPhone }}
          </button>
          @if (contactEmail) {
            <p class="qn-l-button-group__separator">{{ 'OR' | translate }}</p>
            <button type="button" class="qn-c-button secondary qn-email-button" (click)="contactByEmail()">
              {{ 'EMAIL' | translate }}: {{ contactEmail }}
            </button>
          }
        </div>
        @if (status !== undefined) {
          <p class="qn-l-article__section__description" data-testid="error-status">Fehler {{ status }}</p>
        }
      </section>
      @if (message) {
        <section class="qn-l-article__section">
          <!-- Back-end text, shown as plain text. -->
          <p class="qn-l-article__section__description" data-testid="error-message">{{ message }}</p>
        </section>
      }
      <section class="qn-l-article__section" data-target="backToStartScreen">
        <div class="qn-l-button-group__vertical">
          <a class="qn-c-button secondary" data-cy="backToHomescreen" [routerLink]="backTarget">
            {{ 'BACK_TO_HOMESCREEN' | translate }}
          </a>
        </div>
      </section>
    </app-root-page-frame>
  `,
})
export class ErrorComponent implements OnInit {
  private readonly translateService = inject(TranslateService);
  private readonly errorService = inject(ErrorService);
  private readonly links = inject(LinkOpener);
  private readonly sourceUrls = inject(SourceUrlStore);
  /**
   * May be missing, hence the optional access below; the page must still render when no
   * configuration could be had.
   */
  private readonly config = inject(ConfigService).getConfig();

  protected readonly contactPhone = this.config?.contactPhone ?? '';
  /**
   * An empty address hides the mail button together with the "or" line above it.
   */
  protected readonly contactEmail = this.config?.contactEmail ?? '';
  /**
   * Parsed to a UrlTree because routerLink treats a plain string as path text: the "?" of
   * "/lpa?processId=7" would be encoded and the query lost.
   */
  protected readonly backTarget = inject(Router).parseUrl(homeTarget(this.sourceUrls.getSourceUrl4Ever()));
  /**
   * Plain fields are enough under OnPush, since ngOnInit sets them before the template is first
   * checked.
   */
  protected status: number | undefined;
  protected message = '';

  ngOnInit(): void {
    this.translateService.setCurrentModuleTranslation('error');
    const error = this.errorService.getError();
    this.status = statusOf(error);
    const own = this.errorService.getErrorMessage();
    const fromBody = error?.error?.message?.value;
    // The service's own message goes first, then the text from the response body. A body value
    // that is not a string counts as none, and an empty result drops the whole section.
    this.message = own || (typeof fromBody === 'string' ? fromBody : '');
  }

  contactByPhone(): void {
    // Passes undefined on when there is no configuration.
    this.links.openPhoneLink(this.config?.contactPhoneIso);
  }

  contactByEmail(): void {
    this.links.openMailLink(this.contactEmail);
  }
}
