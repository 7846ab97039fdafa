/*
 * Drives the page on which a tenant types an activation code. On opening, the user held by the
 * user service decides the header, whether the FAQ link shows and whether a new code may be
 * ordered. Two separate flows follow. Checking a code loads contracts, user and contact data
 * together once the code is accepted, and then navigates. Ordering a code reloads the user and
 * recomputes the lock from the fresh record. The subscriptions end with the page, so an answer
 * that arrives after leaving it changes nothing here.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router, RouterLink } from '@angular/router';
import { forkJoin } from 'rxjs';
import { ConfigService, ENVIRONMENT } from '../../../../config';
import { TenantService, User, UserService } from '../../../../session';
import { FocusTrapDirective } from '../../../../ui-kit/focus-trap';
import { MessageService, MessageType } from '../../../../core/messages';
import { TranslatePipe } from '../../../../core/translation';
import { DynamicFormsModule } from '../../../../forms/module';
import { PinService, isPinLocked, pinRequestDateText } from '../../../../signed-in/pin';
import { pinLifeTimeOf, wallClockAsUtc } from '../../data/pin-lock';
import { publicHeader } from '../../data/public-header';
import { ENTER_PIN_FILE } from '../../data/public-screens';
import { ScreenFilePage } from '../screen-file-page';

/**
 * Looks at the end of the address only: "/faq.php" is external, while "/feeds/faq.xml" and
 * "/faq.php?x=1" count as internal.
 */
const EXTERNAL_PAGE = /\.(html?|php)$/i;

/**
 * Checks the activation code sent by post and, once it is valid, opens the signed-in area; a new code
 * may be ordered only after the code's lifetime since the last request.
 */
@Component({
  selector: 'app-enter-pin',
  imports: [FocusTrapDirective, RouterLink, DynamicFormsModule, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../../../onboarding-page.scss',
  templateUrl: './enter-pin.component.html',
})
export class EnterPinComponent extends ScreenFilePage {
  private readonly pinService = inject(PinService);
  private readonly userService = inject(UserService);
  private readonly tenantService = inject(TenantService);
  private readonly messageService = inject(MessageService);
  private readonly router = inject(Router);
  /**
   * Class fields are set after super() returns, so the base constructor cannot read this value
   * yet.
   */
  protected readonly screenFile = ENTER_PIN_FILE;

  readonly pinLifeTime: number;
  readonly faqUrl: string;
  readonly faqUrlType: 'external' | 'internal';
  readonly showFAQ: boolean;
  pinLocked = false;
  pinExpiredInfoText = '';
  contentReady = false;

  constructor() {
    super();
    this.setTranslateModule('public_enterPin');
    const user = this.userService.getData();
    this.pinLifeTime = pinLifeTimeOf(inject(ConfigService).getConfig()?.pinLifetime);
    this.faqUrl = inject(ENVIRONMENT).backend.faqUrl ?? '';
    this.faqUrlType = EXTERNAL_PAGE.test(this.faqUrl) ? 'external' : 'internal';
    // An inactive user sees an external link but not an internal one. A missing user is treated
    // like an active one here.
    this.showFAQ = this.faqUrl !== '' && (!user?.isInactive || this.faqUrlType === 'external');
    this.setHeaderData(publicHeader(user?.isInactive === true));
    // Must come after pinLifeTime is set, because the lock is computed from it.
    this.checkPinLockStatus(user);
  }

  protected override screenLoaded(): void {
    this.contentReady = true;
  }

  get lifetimeText(): string {
    return [
      this.translateService.translate('PIN_EXPIRED_INFO_TEXT1'),
      this.pinLifeTime,
      this.translateService.translate('PIN_EXPIRED_INFO_TEXT2'),
    ].join(' ');
  }

  /** Computed on opening and after a request only; no timer frees the button while the page is open. */
  checkPinLockStatus(user: User | undefined): void {
    this.pinExpiredInfoText = pinRequestDateText(user, this.translateService) ?? '';
    // The stored request time carries local clock digits marked as UTC, so the current time is
    // brought into the same form. A plain UTC time would move the release by the zone offset.
    this.pinLocked = isPinLocked(user, wallClockAsUtc(), this.pinLifeTime);
  }

  /** The code goes as typed and is never logged. */
  checkPin(): void {
    // Screen and form may still be missing while the screen file loads, so an early call ends
    // here.
    if (!this.screen || !this.form || this.form.invalid) {
      return;
    }
    const value = this.fieldValues(this.screen, this.form).get('pin');
    this.pinService
      .checkPin(value ?? '')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          // The strict comparison refuses the text "true" and an answer without the flag.
          if (answer?.codeValid === true) {
            this.openSignedInArea();
          } else {
            this.messageService.add(this.translateService.translate('PIN_NOT_VALID'), MessageType.ERROR);
          }
        },
        // The OData service has reported the failed call.
        error: () => undefined,
      });
  }

  requestNewPin(): void {
    this.pinService
      .requestNewPin()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.messageService.add(this.translateService.translate('NEW_PIN_REQUESTED'), MessageType.SUCCESS);
          // The lock follows the reloaded record and not the mere success of the request.
          this.userService
            .loadUserData()
            .pipe(takeUntilDestroyed(this.destroyRef))
            .subscribe((user) => {
              this.checkPinLockStatus(user);
              // With OnPush, fields changed inside a subscription do not by themselves refresh the
              // view.
              this.changeDetector.markForCheck();
            });
        },
        error: () => undefined,
      });
  }

  private openSignedInArea(): void {
    // forkJoin emits once all three loads have delivered a value and completed; a single failure
    // prevents the navigation.
    forkJoin([
      this.tenantService.loadAvailableContracts(),
      this.userService.loadUserData(),
      this.tenantService.getContactData(),
    ])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: ([, user, contact]) => {
          this.triggerContractSelectorReload();
          this.messageService.add(this.translateService.translate('CODE_ACCEPTED'), MessageType.SUCCESS);
          // The comparison is exact, so a difference in upper and lower case leads to the
          // comparison page. Two missing addresses count as equal.
          void this.router.navigateByUrl(user?.email === contact?.email ? '/velkor' : '/velkor/compareEmail');
        },
        // Without contracts or contact data the page stays; the OData service has shown the failure.
        error: () => undefined,
      });
  }
}
