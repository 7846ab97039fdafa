/*
 * Unlocks the app by password or by the phone's biometric check, both ending in the same stored
 * IS_UNLOCKED entry and the same onward navigation. If the config allows it, a biometric attempt
 * starts by itself shortly after the page is initialised: first the availability check, then the
 * prompt. The password is checked by the backend. Each attempt shows the loader at its start and
 * has to hide it on whichever path it ends. Failures leave the user on the page, where the
 * password can still be used.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { LocalStorageKey } from '../../../core/storage';
import { BackendNode, ODataQuery, ODataService } from '../../../core/data-access';
import { LoaderService, MessageService, MessageType } from '../../../core/messages';
import { BiometricsService, DeviceService, Platform } from '../../../core/plugins';
import { TranslatePipe, TranslateService } from '../../../core/translation/service';
import { SourceUrlStore, SystemEnvironment } from '../../../core/utility/base';
import { ConfigService, ENVIRONMENT } from '../../../config';
import { AppService, BasePage, HeaderService } from '../../../session';
import { FocusTrapDirective } from '../../../ui-kit/focus-trap';

/** The plug-in's lock-out codes: too many failed tries. */
const LOCKED_CODES: readonly unknown[] = [-111, -100];
/**
 * A failed prompt counts as a lock-out for this code only; -100 warns after a failed availability
 * check but not after a prompt.
 */
const PROMPT_LOCKED_CODE = -111;

/** Unlocks a signed-in app with the account password or the phone's biometric check. */
@Component({
  selector: 'app-set-password',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FocusTrapDirective, ReactiveFormsModule, TranslatePipe],
  host: { class: 'qn-c-unlock' },
  templateUrl: './unlock.component.html',
  // The card of the pages outside the signed-in area, without their logo; the eye button beside the input.
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      justify-content: center;
      min-height: calc(100dvh - 2 * var(--qn-space-4));
    }
    :host > div {
      width: 100%;
    }
    .qn-l-article {
      width: 100%;
      max-width: 32rem;
      margin-inline: auto;
      padding: var(--qn-space-5) var(--qn-space-4);
    }
    .qn-l-article__section {
      margin-bottom: 0;
    }
    .qn-l-article__section__logo {
      display: none;
    }
    .qn-f-item__control {
      display: flex;
      align-items: center;
      gap: var(--qn-space-2);
    }
    input.qn-f-item__input {
      width: 100%;
      min-width: 0;
    }
  `,
})
export class UnlockComponent extends BasePage implements OnInit {
  private readonly router = inject(Router);
  private readonly odataService = inject(ODataService);
  private readonly loaderService = inject(LoaderService);
  private readonly messageService = inject(MessageService);
  private readonly biometricsService = inject(BiometricsService);
  private readonly devicePlugin = inject(DeviceService);
  private readonly sourceUrls = inject(SourceUrlStore);
  private readonly appService = inject(AppService);
  private readonly environment = inject(ENVIRONMENT);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /**
   * nonNullable keeps the value a string, so it can be sent without a null check. The required
   * rule rejects only an empty field; a single space already counts as filled.
   */
  readonly unlockForm = new FormGroup({
    userPassword: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  /**
   * Set once a check succeeds and kept after a cancelled prompt, so that the user can start
   * another try from the button.
   */
  biometricAvailable = false;
  /**
   * Set only by a successful biometric unlock and not reset, since the page is about to be left.
   */
  isLoading = false;
  showPassword = false;
  readonly maxWidth: string | undefined;
  readonly unlockWithFingerprint: boolean;
  readonly pageSubheading: string;

  constructor() {
    super(inject(HeaderService), inject(TranslateService));
    const config = inject(ConfigService).getConfig();
    this.maxWidth = config?.loginLogoMaxWidth;
    // On LOCALHOST creating the page is enough to store the entry; the page still shows and does
    // not navigate by itself.
    if (this.environment.systemEnvironment === SystemEnvironment.LOCALHOST) {
      localStorage.setItem(LocalStorageKey.IS_UNLOCKED, 'true');
    }
    // Compared with true, so a missing config or an unset option means no automatic attempt.
    this.unlockWithFingerprint = config?.unlockWithFingerprint === true;
    this.setTranslateModule('unlock');
    this.pageSubheading = this.translateService.translate('PAGE_SUBHEADING');
  }

  ngOnInit(): void {
    if (this.unlockWithFingerprint) {
      // The timer lets the current rendering pass finish before the loader and the phone's prompt
      // come up.
      setTimeout(() => this.unlockWithBiometric(), 1);
    }
  }

  unlockWithPassword(): void {
    this.loaderService.show();
    const passwordOld = this.unlockForm.controls.userPassword.value;
    // Success is judged by the request alone: the answer's content is not read, and any error, a
    // lost connection included, is reported as a wrong password.
    this.odataService
      .post(new ODataQuery().Query('checkPassword'), { passwordOld }, { backendNode: BackendNode.STANDARD })
      .subscribe({
        next: () => {
          // Stored before navigating, because the guard of the root sends on only an unlocked
          // user.
          localStorage.setItem(LocalStorageKey.IS_UNLOCKED, 'true');
          this.loaderService.hide();
          this.navigateOn();
        },
        // The typed text is left in the field so that it can be corrected.
        error: () => {
          this.messageService.add(this.translateService.translate('WRONG_PASSWORD'), MessageType.ERROR);
          this.loaderService.hide();
        },
      });
  }

  /**
   * Runs from the timer and again from the biometric button. The loader stays up across both
   * steps: a failed check hides it here, while after a successful check triggerPrompt hides it
   * when the prompt ends.
   */
  unlockWithBiometric(): void {
    this.loaderService.show();
    this.biometricsService.isAvailable().subscribe({
      next: () => {
        this.biometricAvailable = true;
        this.changeDetector.markForCheck();
        this.triggerPrompt();
      },
      error: (code: unknown) => {
        this.handleError(code);
        this.biometricAvailable = false;
        this.loaderService.hide();
        this.changeDetector.markForCheck();
      },
    });
  }

  /** A failed availability check: only a lock-out is worth telling. */
  handleError(code: unknown): void {
    // The comparison is strict, so a code passed as the text '-111' would not count as a lock-out.
    if (LOCKED_CODES.includes(code)) {
      this.warnLocked();
    }
  }

  /** A failed prompt: cancelling or a finger not recognised shows nothing. */
  handleErrorFromTrigger(code: unknown): void {
    if (code !== PROMPT_LOCKED_CODE) {
      return;
    }
    this.warnLocked();
    // iOS keeps Touch ID locked until the device code is entered, so the button would only fail again.
    if (this.devicePlugin.getPlatform() === Platform.IOS) {
      this.biometricAvailable = false;
    }
  }

  togglePassword(): void {
    this.showPassword = !this.showPassword;
  }

  requestPassword(): void {
    void this.router.navigate(['/requestpassword']);
  }

  logout(): void {
    this.appService.logout();
  }

  /**
   * Expects a successful availability check and a loader already shown by unlockWithBiometric.
   */
  private triggerPrompt(): void {
    const cancel = this.translateService.translate('CANCEL');
    this.biometricsService
      .triggerBiometrics({
        title: this.environment.name,
        description: this.translateService.translate('UNLOCK_WITH_BIOMETRIC'),
        disableBackup: true,
        fallbackButtonTitle: cancel,
        cancelButtonTitle: cancel,
      })
      .subscribe({
        next: () => {
          this.isLoading = true;
          localStorage.setItem(LocalStorageKey.IS_UNLOCKED, 'true');
          this.loaderService.hide();
          this.changeDetector.markForCheck();
          this.navigateOn();
        },
        error: (code: unknown) => {
          // Logs each failed prompt, even the ones the user is told nothing about.
          console.warn('the biometric unlock operation failed', code);
          this.handleErrorFromTrigger(code);
          this.loaderService.hide();
          // Needed under OnPush, as handleErrorFromTrigger may just have withdrawn the button.
          this.changeDetector.markForCheck();
        },
      });
  }

  /**
   * Picks the wording by platform; anything other than iOS or Android, such as a browser, gets the
   * general text.
   */
  private warnLocked(): void {
    const platform = this.devicePlugin.getPlatform();
    const key =
      platform === Platform.IOS
        ? 'FINGERPRINT_LOCKED_IOS'
        : platform === Platform.ANDROID
          ? 'FINGERPRINT_LOCKED_ANDROID'
          : 'FINGERPRINT_LOCKED';
    this.messageService.add(this.translateService.translate(key), MessageType.WARNING);
  }

  /** The one-shot return address, else the root, whose guard sends an unlocked user on. */
  private navigateOn(): void {
    // Accepts only a path within the app: '/start' is used as it is, while '//start', which
    // browsers read as another host, a full URL or an empty value leads to '/'.
    const target = this.sourceUrls.getSourceUrl();
    void this.router.navigateByUrl(target && target.startsWith('/') && !target.startsWith('//') ? target : '/');
  }
}
