/*
 * Redeems the token from the address as soon as the page opens and shows either a success or an
 * error section with one button to the login. ngOnInit sends the request, and its callbacks set
 * isVerified first and contentReady last. Until contentReady is true the frame stays empty, so the
 * template never has to show a waiting state. A missing token goes straight to the error section
 * without a request.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { MailingService } from '../../../core/session';
import { TranslatePipe, TranslateService } from '../../../core/translation/service';
import { ConfigService } from '../../../config';
import { RootPageFrameComponent } from '../root-page-frame/root-page-frame.component';
import { BasePage, HeaderService, UserService } from '../../../session';
import { loginRoute } from '../verify-email/route-to-login';
import { VerifyState } from '../verify-email/verify-state';

/** Confirms a changed address with the token of the e-mail change mail. */
@Component({
  selector: 'app-set-email',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RootPageFrameComponent, TranslatePipe],
  host: { class: 'qn-c-interactive-dialog' },
  template: `
    <app-root-page-frame target="setEmail" [modal]="true">
@if (contentReady) {
            <section
              class="qn-l-article__section"
              [class.qn-l-article__section--success]="isVerified === VERIFYSTATE.OK"
              [class.qn-l-article__section--failed]="isVerified !== VERIFYSTATE.OK"
            >
              @if (isVerified === VERIFYSTATE.OK) {
                <h1 id="root-page-title" class="qn-l-article__section__title" tabindex="-1">{{ 'PAGE_HEADING_SUCCESS' | translate }}</h1>
                <p class="qn-l-article__section__description" role="status">
                  {{ 'PAGE_SUBHEADING_OK' | translate }}
                </p>
              } @else {
                <h1 id="root-page-title" class="qn-l-article__section__title" tabindex="-1">{{ 'PAGE_HEADING_ERROR' | translate }}</h1>
                <p class="qn-l-article__section__description" role="status">
                  {{ 'PAGE_SUBHEADING_ERROR' | translate }}
                </p>
              }
              <div class="qn-l-button-group">
                <button type="button" class="qn-c-button primary" data-cy="set-email-back" (click)="routeToLogin()">
                  {{ 'BACK_TO_LOGIN' | translate }}
                </button>
              </div>
            </section>
          }
</app-root-page-frame>
  `,
})
export class SetEmailComponent extends BasePage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly mailingService = inject(MailingService);
  private readonly userService = inject(UserService);
  private readonly configService = inject(ConfigService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  readonly VERIFYSTATE = VerifyState;
  isVerified = VerifyState.LOADING;
  token = '';
  /**
   * Holds the failure text for the console line only; the template shows its own translated error
   * text.
   */
  errormsg = '';
  /**
   * Gates the whole section. The template treats everything except OK as failed, so without this
   * flag the LOADING state would appear as an error.
   */
  contentReady = false;

  constructor() {
    super(inject(HeaderService), inject(TranslateService));
  }

  ngOnInit(): void {
    this.setTranslateModule('setEmail');
    this.token = this.route.snapshot.paramMap.get('token') ?? '';
    // This branch runs before the template is first rendered, so unlike the callbacks below it
    // needs no markForCheck().
    if (!this.token) {
      this.isVerified = VerifyState.ERROR;
      console.error('No token found!');
      this.contentReady = true;
      return;
    }
    this.mailingService.setNewEmail(this.token).subscribe({
      // Success hangs on completion, not on an emitted value, so an answer that completes without
      // emitting still counts as confirmed.
      complete: () => {
        this.isVerified = VerifyState.OK;
        this.userService.verifyEmail(true);
        this.contentReady = true;
        // The answer can arrive long after the first render; as the component is OnPush with plain
        // fields, the result would stay invisible without this.
        this.changeDetector.markForCheck();
      },
      error: (error: unknown) => {
        this.isVerified = VerifyState.ERROR;
        // Only a string is kept as the reason. An Error object, for instance, gives an empty text
        // here.
        this.errormsg = typeof error === 'string' ? error : '';
        console.error('The e-mail address could not be changed:', this.errormsg);
        this.contentReady = true;
        this.changeDetector.markForCheck();
      },
    });
  }

  /**
   * The target is worked out from the configuration at the time of the click, not when the page
   * opened.
   */
  routeToLogin(): void {
    void this.router.navigateByUrl(loginRoute(this.configService.getConfig()));
  }
}
