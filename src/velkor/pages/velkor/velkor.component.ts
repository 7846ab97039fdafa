import { HttpClient } from '@angular/common/http';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DOCUMENT,
  DestroyRef,
  ElementRef,
  HostListener,
  OnDestroy,
  OnInit,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router, RouterOutlet } from '@angular/router';
import { EMPTY, catchError, filter, fromEvent, interval, switchMap, take } from 'rxjs';
import { MessageService, MessageType } from '../../../core/messages';
import { InActivityService, MailingService } from '../../../core/session';
import { SessionStorageKey, LocalStorageKey } from '../../../core/storage';
import { TranslateService } from '../../../core/translation';
import { SystemEnvironment, dayjs } from '../../../core/utility';
import { NavigationService } from '../../../core/utility/page-services';
import { openClose, routerAnimation } from '../../../core/utility/animations';
import { KeyMappings, KeyboardNavigationDirective } from '../../../ui-kit';
import { deepActiveElement } from '../../../ui-kit/focus-trap';
import { ConfigService, ENVIRONMENT } from '../../../config';
import {
  AppService,
  Breadcrumb,
  ContractService,
  HeaderService,
  PushNotificationService,
  UserService,
} from '../../../session';
import { routeKeepsTrail } from '../../../session/frame';
import { NOT_VERIFIED_OPENER, TUTORIAL_OPENER } from '../../../signed-in/start';
import { HeaderComponent } from '../../frame/header.component';
import { NavigationDrawerComponent } from '../../frame/navigation-drawer.component';
import { PushMessagesComponent } from '../../frame/push-messages.component';
import { BreadcrumbsComponent } from '../../frame/breadcrumbs.component';
import { SupporterMessageComponent } from '../../frame/supporter-message.component';
import { FooterComponent } from '../../../signed-in/footer';
import { downtimeText } from '../../data/downtime-text';
import { isDowntimeClosed, rememberDowntimeClosed } from '../../data/closed-downtimes';
import { IDLE_CHECK_INTERVAL_MS, isIdleTooLong } from '../../data/idle-check';

const EMAIL_VERIFICATION = 'email-verification';

/** The frame of every signed-in page: start-up messages, the app lock's idle check and the page outlet. */
/** What the navigation drawer covers while it is open. */
const BEHIND_DRAWER = ':scope > app-header, :scope > app-messages, :scope > .qn-l-app, :scope > app-footer';

@Component({
  selector: 'app-velkor',
  imports: [
    RouterOutlet,
    KeyboardNavigationDirective,
    HeaderComponent,
    NavigationDrawerComponent,
    PushMessagesComponent,
    BreadcrumbsComponent,
    SupporterMessageComponent,
    FooterComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  animations: [routerAnimation, openClose],
  host: { class: 'qn-app' },
  template: `
    @if (isSupportUser) {
      <app-supporter-message />
    }
    <app-header [attr.inert]="behindDrawer ? '' : null" />
    @if (useNavigationDrawer) {
      <app-navigation-drawer [@openClose]="showNavigationDrawer ? 'open' : 'closed'" />
    }
    <app-messages [attr.inert]="behindDrawer ? '' : null" (actionPerformed)="handleAction($event)" />
    <div
      class="qn-l-app"
      qn-keyboardnavigation
      [keyMappings]="keyMappings"
      [attr.inert]="behindDrawer ? '' : null"
      [@routerAnimation]="navigationService.animationValue"
    >
      <qn-breadcrumbs [breadcrumbs]="breadcrumbs" />
      <router-outlet />
    </div>
    <app-footer [attr.inert]="behindDrawer ? '' : null" />
  `,
  // The page region sits inside the app's own padded frame: with side padding of its own, the cards
  // would stand narrower than the header above them, and with a screen's height of its own every page
  // would scroll by the header and the footer. The shell fills the frame instead, so the footer of a
  // short page stands at the bottom of the screen.
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      min-height: calc(100vh - 2 * var(--qn-space-4));
      min-height: calc(100dvh - 2 * var(--qn-space-4));
    }
    :host > .qn-l-app {
      flex: 1 0 auto;
      min-height: 0;
      margin-inline: 0;
      padding-inline: 0;
    }
  `,
})
export class VelkorComponent implements OnInit, OnDestroy {
  protected readonly navigationService = inject(NavigationService);
  private readonly appService = inject(AppService);
  private readonly userService = inject(UserService);
  private readonly headerService = inject(HeaderService);
  private readonly contractService = inject(ContractService);
  private readonly pushNotificationService = inject(PushNotificationService);
  private readonly messageService = inject(MessageService);
  private readonly mailingService = inject(MailingService);
  private readonly inActivityService = inject(InActivityService);
  private readonly translateService = inject(TranslateService);
  private readonly configService = inject(ConfigService);
  private readonly environment = inject(ENVIRONMENT);
  private readonly http = inject(HttpClient);
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly destroyRef = inject(DestroyRef);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly notVerifiedOpener = inject(NOT_VERIFIED_OPENER, { optional: true });
  private readonly tutorialOpener = inject(TUTORIAL_OPENER, { optional: true });

  private idleStart = Date.now();
  readonly isSupportUser = !!this.userService.getData()?.isSuperAdmin;
  readonly useNavigationDrawer = !!this.configService.getConfig()?.useNavigationDrawer;
  showNavigationDrawer = false;
  behindDrawer = false;
  breadcrumbs: Breadcrumb[] = [];
  private verificationSent = false;
  private lastActiveElement: Element | null = null;
  /**
   * The control focused when the current Tab went down, before any handler of the page moved the
   * focus, and the one at the Tab before it. Kept for every press: the key handling skips a press
   * that follows another within a few milliseconds, which a busy page delivers in bursts.
   */
  private tabPress: { active: Element | null; previous: Element | null; event: KeyboardEvent } | undefined;

  readonly keyMappings: KeyMappings = { Tab: () => this.checkLastFocus() };

  @HostListener('window:keyup')
  @HostListener('window:click')
  @HostListener('window:touchstart')
  resetIdleStart(): void {
    this.idleStart = Date.now();
  }

  ngOnInit(): void {
    // Capture runs before the app's focus trap, which may already have moved the focus for this Tab.
    fromEvent<KeyboardEvent>(this.document, 'keydown', { capture: true })
      .pipe(
        filter((event) => event.key === 'Tab'),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((event) => {
        const active = deepActiveElement(this.document);
        this.tabPress = { active, previous: this.lastActiveElement, event };
        this.lastActiveElement = active;
      });
    this.showDowntimes();
    dayjs.locale(this.translateService.getCurrentLanguage().id);
    if (this.useNavigationDrawer) {
      this.headerService
        .showNavigationDrawer()
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((open) => this.update(() => (this.showNavigationDrawer = open)));
    }
    if (!this.userService.getCurrentVerifiedStatus()) {
      this.notVerifiedOpener?.open().pipe(take(1)).subscribe();
    }
    this.openTutorialWhenNew();
    this.startIdleCheck();
    if (!this.environment.production) {
      this.messageService.add(
        this.translateService.translate('TESTVERSION_TEXT'),
        MessageType.WARNING,
        false,
        undefined,
        {
          overrideMessageTitle: { warning: this.translateService.translate('TESTVERSION') },
        },
      );
    }
    this.headerService
      .breadcrumbs()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((trail) => this.update(() => (this.breadcrumbs = trail)));
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => {
        if (!routeKeepsTrail(this.router.routerState.snapshot.root)) {
          this.headerService.setBreadcrumbs([]);
        }
      });
    this.headerService
      .getNavDrawerToggledEmitter()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((closed) => {
        // At once, not with the next drawing: the drawer hands focus back to the burger right after this.
        this.host.querySelectorAll(BEHIND_DRAWER).forEach((element) => element.toggleAttribute('inert', !closed));
        this.update(() => (this.behindDrawer = !closed));
      });
    if (!this.userService.getIsPublic()) {
      this.contractService.initializeContract();
    }
    const system = this.environment.systemEnvironment;
    if (system === SystemEnvironment.APP) {
      this.pushNotificationService.init();
    }
    const countdown = this.configService.getConfig()?.automaticLogoutCountdownInMilliseconds;
    if (countdown && (system === SystemEnvironment.CLOUD_FOUNDRY || system === SystemEnvironment.CLOUD_NEO)) {
      this.inActivityService
        .getInactivityHandle()
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe(() => this.appService.logout('TIMEOUT'));
    }
  }

  ngOnDestroy(): void {
    this.contractService.clearCurrentContract();
  }

  /** The in-app message banner hands its actions here. */
  handleAction(action: string | undefined): void {
    if (action !== EMAIL_VERIFICATION || this.verificationSent) {
      return;
    }
    const email = this.userService.getData()?.email ?? '';
    this.mailingService.requestMailForMailVerification(email).subscribe({
      next: () => (this.verificationSent = true),
      error: () => undefined,
    });
  }

  /** Locks the app when the tenant was idle longer than the configured session time. */
  checkIdleTime(): void {
    const sessionTime = this.configService.getConfig()?.clientSessionTime ?? 0;
    if (!isIdleTooLong(this.idleStart, Date.now(), sessionTime)) {
      return;
    }
    sessionStorage.removeItem(SessionStorageKey.SESSION_LOG_TOKEN);
    sessionStorage.removeItem(SessionStorageKey.LOGIN_TIME);
    sessionStorage.removeItem(SessionStorageKey.LOGOUT_TIME);
    localStorage.removeItem(LocalStorageKey.IS_UNLOCKED);
    void this.router.navigate(['/unlock']);
  }

  /** At the end of the page (focus did not move on Tab) focus goes back to the header. */
  checkLastFocus(): void {
    if (this.document.querySelector('.qn-l-overlay, .qn-c-document-list2')) {
      return;
    }
    // The control focused when Tab went down, looked for inside shadow roots: the document names only
    // the host, which stays while focus moves within it, and the focus trap may have moved it already.
    const press = this.tabPress;
    this.tabPress = undefined;
    const active = press ? press.active : deepActiveElement(this.document);
    const previous = press ? press.previous : this.lastActiveElement;
    if (active && active === previous) {
      // The header hides its back button by visibility when there is no way back; it cannot take focus then.
      const target = [...this.document.querySelectorAll('.qn-l-app__header__content .headerbutton')].find((element) => {
        const style = getComputedStyle(element);
        return style.display !== 'none' && style.visibility !== 'hidden';
      });
      if (target instanceof HTMLElement) {
        const focusable =
          target instanceof HTMLButtonElement || target instanceof HTMLAnchorElement
            ? target
            : (target.querySelector<HTMLElement>('button') ?? target.querySelector<HTMLElement>('a'));
        focusable?.focus();
        // Focus stays on the header's first control instead of moving on with the key's own step.
        if (focusable && deepActiveElement(this.document) === focusable) {
          press?.event.preventDefault();
        }
      }
      return;
    }
    if (!press) {
      this.lastActiveElement = active;
    }
  }

  private showDowntimes(): void {
    this.appService
      .getDownTimes()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((downtimes) => {
        for (const downtime of Array.isArray(downtimes) ? downtimes : []) {
          // A notice the tenant closed on this device stays closed until its downtime has ended.
          if (isDowntimeClosed(downtime)) {
            continue;
          }
          this.messageService.add(
            downtimeText(this.translateService, downtime),
            MessageType.DOWNTIME,
            false,
            undefined,
            {
              compact: true,
              onClose: () => rememberDowntimeClosed(downtime),
            },
          );
        }
      });
  }

  private openTutorialWhenNew(): void {
    const opener = this.tutorialOpener;
    if (!opener || this.userService.getIsPublic() || this.userService.getIsOnboarded()) {
      return;
    }
    const language = this.translateService.getCurrentLanguage().id;
    this.http
      .get(`assets/customFiles/tutorial/tutorialContent_${language}.json`)
      .pipe(
        catchError(() => {
          console.warn('unable to load the tutorial content.');
          return EMPTY;
        }),
        switchMap((content) => opener.open(content)),
        take(1),
        filter((result) => result === 'success'),
        switchMap(() => this.userService.updateIsOnboarded()),
        switchMap(() => this.userService.loadUserData()),
        takeUntilDestroyed(this.destroyRef),
      )
      // The data-access layer reports a failed write or reload itself; the tutorial then comes again next time.
      .subscribe({ error: () => undefined });
  }

  private startIdleCheck(): void {
    const sessionTime = this.configService.getConfig()?.clientSessionTime;
    if (this.environment.systemEnvironment !== SystemEnvironment.APP || !sessionTime) {
      return;
    }
    interval(IDLE_CHECK_INTERVAL_MS)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.checkIdleTime());
    fromEvent(this.document, 'resume')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.checkIdleTime());
  }

  private update(change: () => void): void {
    change();
    this.changeDetector.markForCheck();
  }
}
