/*
 * Shows the entry page of the login area, or a loading view while the router is busy. The
 * constructor reads environment and configuration once and derives the logo settings and the
 * migration flag from them; in one environment it also sends users with a stored login straight
 * on. After that, ngOnInit listens to the query parameters and turns a heading into a message. The
 * login button hands over to the signed-in entry, while the other two entries are plain router
 * links.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import { Observable } from 'rxjs';
import { MessageService } from '../../../../core/messages/service';
import { LocalStorageKey } from '../../../../core/storage';
import { TranslatePipe, TranslateService } from '../../../../core/translation/service';
import { SystemEnvironment } from '../../../../core/utility/base';
import { HtmlText } from '../../../../core/utility/text';
import { ConfigService, ENVIRONMENT } from '../../../../config';
import { BasePage, HeaderService, SignedInEntry, logoutNoticeType } from '../../../../session/page';
import { FocusTrapDirective } from '../../../../ui-kit/focus-trap';
import { navigationIdle } from '../../../login-and-registration/data/navigation-idle';

const DEFAULT_LOGO = 'assets/img/logo-default.png';
const MIGRATION_ENVIRONMENT_ID = 'c099';

/** Start of the login area: sign in first, register second, and the migration entry where offered. */
@Component({
  selector: 'app-start-screen',
  imports: [AsyncPipe, FocusTrapDirective, RouterLink, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'qn-login qn-c-login' },
  styleUrl: '../../../login-page.scss',
  template: `
    <div class="qn-c-login__frame" qnFocusTrap>
      @if (notLoading$ | async) {
        <section class="qn-c-login__main">
          <img class="qn-c-login__logo" [src]="defaultLogo" [style.max-width]="maxWidth" [alt]="'Logo – ' + applicationName" />
          <h1 class="qn-l-article__header__title qn-c-login__title" tabindex="-1">
            <!-- A blank welcome leaves no empty first line. -->
        {{ 'LOGINWELCOME' | translate }}
        <br [hidden]="!('LOGINWELCOME' | translate).trim()" />
        {{ 'APP_TITLE' | translate }}
          </h1>
          <div class="qn-l-button-group__vertical qn-c-login__buttons">
            <button
              type="button"
              class="qn-c-button primary block"
              [attr.aria-label]="'LOGIN' | translate"
              (click)="routeToVelkor()"
            >
              {{ 'LOGIN' | translate }}
            </button>
            <div class="qn-c-login__separator">oder</div>
            <a class="qn-c-button secondary block" routerLink="/login/registration" [attr.aria-label]="'REGISTER' | translate">
              {{ 'REGISTER' | translate }}
            </a>
            @if (showMigrationButton) {
              <div class="qn-c-login__separator">{{ 'OR' | translate }}</div>
              <a
                class="qn-c-button secondary block"
                routerLink="/migration"
                data-testid="migration"
                [attr.aria-label]="'MIGRATION_BUTTON' | translate"
              >
                {{ 'MIGRATION_BUTTON' | translate }}
              </a>
              <p class="qn-c-login__migration-text">{{ 'MIGRATION_TEXT' | translate }}</p>
            }
          </div>
          @if (showMigrationInformation) {
            <div class="qn-c-login__migration-information" [innerHTML]="migrationInformation"></div>
          }
        </section>
      } @else {
        <section class="qn-c-login__loading" role="status">
          <p>{{ 'APP_IS_LOADING' | translate }}</p>
          <img class="qn-c-login__logo" [src]="startLogo || defaultLogo" [style.max-width]="maxWidth" [alt]="'UI_COMPANY_LOGO' | translate" />
        </section>
      }
    </div>
  `,
})
export class LoginStartScreenComponent extends BasePage implements OnInit {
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
  readonly showMigrationButton: boolean;
  readonly showMigrationInformation: boolean;
  readonly migrationInformation: string;
  /**
   * Field initialisers run in order, so router has to be declared above this line. The async pipe
   * gives null before the first value, which the template treats as loading.
   */
  readonly notLoading$: Observable<boolean> = navigationIdle(this.router.events);

  constructor() {
    super(inject(HeaderService), inject(TranslateService));
    // The module is set before MIGRATION_TEXT is translated further down, so that lookup already
    // runs with the "start" module selected.
    this.setTranslateModule('start');
    const environment = inject(ENVIRONMENT);
    const config = inject(ConfigService).getConfig();
    this.applicationName = environment.name;
    // Only a string is accepted; a missing or differently typed setting becomes an empty string,
    // which sets no maximum width.
    this.maxWidth = typeof config?.loginLogoMaxWidth === 'string' ? config.loginLogoMaxWidth : '';
    // An empty string here makes the loading view fall back to the default logo through its "||".
    this.startLogo = typeof config?.pathToLogoOnStartScreen === 'string' ? config.pathToLogoOnStartScreen : '';
    // Either condition is enough: a LOCALHOST environment shows the entry whatever its id, and the
    // id "c099" shows it in whatever environment it runs. An APP environment with the id "c017"
    // meets neither and shows nothing.
    const migration =
      environment.systemEnvironment === SystemEnvironment.LOCALHOST || environment.id === MIGRATION_ENVIRONMENT_ID;
    // Both flags carry the same value, so the button and the information block appear together and
    // the migration text is on the page twice.
    this.showMigrationButton = migration;
    this.showMigrationInformation = migration;
    // Translated once at construction, so a later change of the translations does not reach it.
    // The template binds it through innerHTML, where Angular's sanitizer processes it, whereas the
    // same text under the button is plain interpolation.
    this.migrationInformation = this.translateService.translate('MIGRATION_TEXT');
    // Both conditions must hold. Any non-empty stored string counts as logged in; a missing entry
    // gives null and the page stays.
    if (
      environment.systemEnvironment === SystemEnvironment.CLOUD_NEO &&
      localStorage.getItem(LocalStorageKey.IS_LOGGED_IN)
    ) {
      // Without a relativeTo option the route is resolved from the root, so this leads to
      // "/velkor".
      void this.router.navigate(['velkor']);
    }
  }

  ngOnInit(): void {
    // The map emits the current parameters on subscription and again when they change while the
    // page is open, so a new heading in the address adds another message.
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      const heading = params.get('heading');
      // From the address: shown as literal text.
      if (heading && heading.trim() !== '') {
        this.messageService.add(this.htmlText.escapeHTML(heading), logoutNoticeType(params));
      }
    });
  }

  routeToVelkor(): void {
    this.signedInEntry.routeToVelkor();
  }
}
