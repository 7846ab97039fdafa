/*
 * Ends the registration with a text and a button that leads to /velkor. Until navigationIdle
 * reports true, the template shows a loading section with a logo instead. Logo path and text are
 * read once in the constructor, so later changes to either do not reach an open page.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable } from 'rxjs';
import { TranslatePipe, TranslateService } from '../../../../core/translation';
import { ConfigService } from '../../../../config';
import { FocusTrapDirective } from '../../../../ui-kit/focus-trap';
import { navigationIdle } from '../../../login-and-registration/data/navigation-idle';

const DEFAULT_LOGO = 'assets/img/logo-default.png';

/** The end of the registration: confirm the e-mail link, then sign in. */
@Component({
  selector: 'app-registration-complete',
  imports: [AsyncPipe, FocusTrapDirective, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'qn-login p-x qn-c-registration' },
  styleUrl: '../../../login-page.scss',
  template: `
    <div class="qn-c-login__frame" qnFocusTrap>
      @if (notLoading$ | async) {
        <section class="qn-c-login__main">
          <h1 class="qn-l-article__header__title" tabindex="-1">{{ 'REGISTRATION_COMPLETE_HEADING' | translate }}</h1>
          <div [innerHTML]="registrationCompleteText"></div>
          <button type="button" class="qn-c-button primary block" (click)="backToLogin()">
            {{ 'START_APPLICATION' | translate }}
          </button>
        </section>
      } @else {
        <section class="qn-c-login__loading" role="status">
          <p>{{ 'APP_IS_LOADING' | translate }}</p>
          <img class="qn-c-login__logo" [src]="startLogo || defaultLogo" [alt]="'UI_COMPANY_LOGO' | translate" />
        </section>
      }
    </div>
  `,
})
export class RegistrationCompleteComponent {
  private readonly router = inject(Router);
  private readonly translateService = inject(TranslateService);

  /**
   * Templates cannot reach module constants, hence this field.
   */
  readonly defaultLogo = DEFAULT_LOGO;
  /**
   * '' stands for "none configured"; the template's || then falls back to the default logo, which
   * ?? would not do.
   */
  readonly startLogo: string;
  /**
   * Bound through innerHTML, so tags in the translation take effect as far as Angular's sanitizer
   * lets them through.
   */
  readonly registrationCompleteText: string;
  /**
   * Field initialisers run in order, so router has to be declared above this one.
   */
  readonly notLoading$: Observable<boolean> = navigationIdle(this.router.events);

  constructor() {
    // Must precede the translate() call below, which looks its key up in the current module.
    this.translateService.setCurrentModuleTranslation('registration');
    const config = inject(ConfigService).getConfig();
    this.startLogo = typeof config?.pathToLogoOnStartScreen === 'string' ? config.pathToLogoOnStartScreen : '';
    this.registrationCompleteText = this.translateService.translate('REGISTRATION_COMPLETE_TEXT');
  }

  backToLogin(): void {
    void this.router.navigateByUrl('/velkor');
  }
}
