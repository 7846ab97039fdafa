/*
 * Prepares the branding values of the start screen, offers its ways out and turns query parameters
 * into a notice. The constructor reads environment and config once and may at that point already
 * navigate away, if a login marker is stored. Later, ngOnInit follows the query parameters for as
 * long as the component lives and hands any resulting text to the message service. Leaving by hand
 * goes either straight to the account creation URL or through SignedInEntry.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { Observable } from 'rxjs';
import { MessageService } from '../../../../core/messages/service';
import { LocalStorageKey } from '../../../../core/storage';
import { TranslatePipe, TranslateService } from '../../../../core/translation/service';
import { SystemEnvironment } from '../../../../core/utility/base';
import { HtmlText } from '../../../../core/utility/text';
import { ConfigService, ENVIRONMENT } from '../../../../config';
import { BasePage, HeaderService, SignedInEntry, logoutNoticeType } from '../../../../session/page';
import { FocusTrapDirective } from '../../../../ui-kit/focus-trap';
import { landingMessageText } from '../../data/landing-message';
import { navigationIdle } from '../../data/navigation-idle';

const DEFAULT_LOGO = 'assets/img/logo-default.png';
const CREATE_ACCOUNT = '/loginAndRegistration/createAccount';

/** The app's first screen: register or sign in; sign-out lands here with its message. */
@Component({
  selector: 'app-start-screen',
  imports: [AsyncPipe, FocusTrapDirective, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'qn-login qn-c-login' },
  templateUrl: './login-and-registration-landing.component.html',
  styleUrl: '../../../login-page.scss',
})
export class LoginAndRegistrationLandingComponent extends BasePage implements OnInit {
  private readonly signedInEntry = inject(SignedInEntry);
  private readonly messageService = inject(MessageService);
  private readonly htmlText = inject(HtmlText);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  readonly defaultLogo = DEFAULT_LOGO;
  readonly applicationName: string;
  readonly maxWidth: string;
  readonly startLogo: string;
  readonly notLoading$: Observable<boolean> = navigationIdle(this.router.events);

  constructor() {
    super(inject(HeaderService), inject(TranslateService));
    const environment = inject(ENVIRONMENT);
    const config = inject(ConfigService).getConfig();
    this.applicationName = environment.name;
    // Anything but a string, a missing config included, becomes an empty string, so both logo
    // settings always hold a string.
    this.maxWidth = typeof config?.loginLogoMaxWidth === 'string' ? config.loginLogoMaxWidth : '';
    this.startLogo = typeof config?.pathToLogoOnStartScreen === 'string' ? config.pathToLogoOnStartScreen : '';
    // Two conditions must hold for the jump: one of these two environments, and a non-empty stored
    // value. getItem returns null for a missing key, which keeps the visitor here.
    const env = environment.systemEnvironment;
    if (
      (env === SystemEnvironment.APP || env === SystemEnvironment.CLOUD_NEO) &&
      localStorage.getItem(LocalStorageKey.IS_LOGGED_IN)
    ) {
      // Without relativeTo the path is resolved from the root, so this leads to /velkor.
      void this.router.navigate(['velkor']);
    }
  }

  ngOnInit(): void {
    // Emits again when only the query changes while the screen stays open, so a later message is
    // shown too. The DestroyRef is passed explicitly because ngOnInit runs outside the injection
    // context.
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      // An absent parameter arrives as null, so either argument may be null.
      const text = landingMessageText(params.get('heading'), params.get('message'), (part) =>
        this.htmlText.escapeHTML(part),
      );
      if (text) {
        this.messageService.add(text, logoutNoticeType(params));
      }
    });
  }

  openCreateAccount(): void {
    void this.router.navigateByUrl(CREATE_ACCOUNT);
  }

  routeToVelkor(): void {
    this.signedInEntry.routeToVelkor();
  }
}
