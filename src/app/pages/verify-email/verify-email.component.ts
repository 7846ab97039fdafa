/*
 * Sends the token from the route to the mailing service as soon as the page is initialised and
 * shows a waiting, success or error text. The state in isVerified selects the text; the end of the
 * request moves it from LOADING to OK or ERROR, and success also sets the flag in UserService. The
 * button works in each state and leads to the configured initial route or the sign-in page.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { MailingService } from '../../../core/session';
import { TranslatePipe, TranslateService } from '../../../core/translation/service';
import { ConfigService } from '../../../config';
import { RootPageFrameComponent } from '../root-page-frame/root-page-frame.component';
import { BasePage, HeaderService, UserService } from '../../../session';
import { loginRoute } from './route-to-login';
import { VerifyState } from './verify-state';

/** Confirms a new account's address with the token of the activation mail. */
@Component({
  selector: 'app-verify-email',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RootPageFrameComponent, TranslatePipe],
  host: { class: 'qn-c-interactive-dialog' },
  template: `
    <app-root-page-frame target="verifyEmail" [modal]="true">
          <section class="qn-l-article__section">
            <h1 id="root-page-title" class="qn-l-article__section__title" tabindex="-1">{{ 'PAGE_HEADING' | translate }}</h1>
            @switch (isVerified) {
              @case (VERIFYSTATE.LOADING) {
                <p class="qn-l-article__section__description" role="status">
                  {{ 'PAGE_SUBHEADING_LOADING' | translate }}
                </p>
              }
              @case (VERIFYSTATE.OK) {
                <p class="qn-l-article__section__description" role="status" [innerHTML]="okText"></p>
              }
              @default {
                <p class="qn-l-article__section__description" role="status">
                  {{ 'PAGE_SUBHEADING_ERROR' | translate }}
                </p>
              }
            }
            <div class="qn-l-button-group__vertical">
              <button type="button" class="qn-c-button primary" data-cy="verify-email-back" (click)="routeToLogin()">
                {{ 'BACK_TO_APP' | translate }}
              </button>
            </div>
          </section>
</app-root-page-frame>
  `,
})
export class VerifyEmailComponent extends BasePage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly mailingService = inject(MailingService);
  private readonly userService = inject(UserService);
  private readonly configService = inject(ConfigService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  readonly VERIFYSTATE = VerifyState;
  /**
   * An observable ends at most once, by completion or by error, so the state leaves LOADING at
   * most once.
   */
  isVerified = VerifyState.LOADING;
  token = '';
  /**
   * Kept for the log entry only; the template shows a fixed translated text instead.
   */
  errormsg = '';
  okText = '';

  constructor() {
    super(inject(HeaderService), inject(TranslateService));
  }

  ngOnInit(): void {
    this.setTranslateModule('verifyEmail');
    // Looked up once here, whereas the other texts go through the translate pipe. The template
    // binds it as innerHTML, so markup in the translation is rendered after Angular's sanitising.
    this.okText = this.translateService.translate('PAGE_SUBHEADING_OK');
    this.token = this.route.snapshot.paramMap.get('token') ?? '';
    // The stream reports the request's steps; only its end means the token was taken.
    this.mailingService.verifyEmail(this.token).subscribe({
      // With OnPush, changing a plain field in a callback does not make the view due for a check;
      // without markForCheck the waiting text could stay on screen. The same holds for the error
      // branch.
      complete: () => {
        this.isVerified = VerifyState.OK;
        this.userService.verifyEmail(true);
        this.changeDetector.markForCheck();
      },
      error: (error: unknown) => {
        this.isVerified = VerifyState.ERROR;
        // Anything but a string is logged as '', so an error object leaves only the fixed message
        // in the log. The user's flag is not touched on this path.
        this.errormsg = typeof error === 'string' ? error : '';
        console.error('The e-mail address could not be verified:', this.errormsg);
        this.changeDetector.markForCheck();
      },
    });
  }

  routeToLogin(): void {
    // The configuration is read at the click, not when the page opens. The promise of the
    // navigation is deliberately dropped with void.
    void this.router.navigateByUrl(loginRoute(this.configService.getConfig()));
  }
}
