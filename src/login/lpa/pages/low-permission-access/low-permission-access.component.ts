/*
 * Lets the pages of one process appear only after an identity check, and repeats that check when
 * the visitor has been idle too long. The constructor starts the idle watch, ngOnInit reads the
 * process id and calls init, and the first answer or failure sets ready, which swaps the loading
 * box for the router outlet. Timer ticks and "resume" events both go through checkSessionTime,
 * which decides whether init runs again. Each outcome ends in a navigation: to the start page, the
 * PIN page or the fail page.
 */
import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, NavigationEnd, Router, RouterOutlet } from '@angular/router';
import { Subscription, filter, fromEvent, interval, merge } from 'rxjs';
import { ConfigService, ENVIRONMENT } from '../../../../config';
import { DeeplinkService, HeaderService } from '../../../../session';
import { TranslateService } from '../../../../core/translation';
import { SystemEnvironment, UtilityService } from '../../../../core/utility';
import { BackButtonService } from '../../../../core/utility/page-services';
import { FooterComponent } from '../../../../signed-in/footer';
import { LpaHeaderComponent } from '../../components/lpa-header.component';
import { DatahandlerService } from '../../data/datahandler.service';
import { hasEnterPin } from '../../data/deep-link';
import { LightBasePage } from '../../data/light-base-page';
import { LpaAnalyticsService } from '../../data/lpa-analytics';
import { logLpaFailure } from '../../data/lpa-failure';
import { LpaHeaderService } from '../../data/lpa-header.service';
import { LpaIdentificationService } from '../../data/lpa-identification.service';
import { lpaTexts } from '../../data/lpa-texts';

/**
 * Sets how late a repeated check can come: the idle limit may be passed for almost one interval
 * before a tick notices.
 */
export const IDLE_CHECK_INTERVAL_MS = 60000;
const MINUTE_MS = 60000;

/** Root of one letter's process: runs the identity check, then shows the pages below it. */
@Component({
  selector: 'app-low-permission-access',
  imports: [RouterOutlet, LpaHeaderComponent, FooterComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'qn-c-low-permission-access',
    '(document:keyup)': 'resetTimer()',
    '(document:click)': 'resetTimer()',
    '(document:touchstart)': 'resetTimer()',
  },
  template: `
    <app-lpa-header />
    <main class="qn-l-app__content">
      @if (ready) {
        <router-outlet />
      } @else {
        <article class="qn-l-article" aria-busy="true">
          <section class="qn-l-article__section">
            <i class="ui-icon-expected" aria-hidden="true"></i>
            <h1 class="qn-l-article__section__title">{{ texts.LOADING_TITLE }}</h1>
            <p>{{ texts.LOADING_DESCRIPTION }}</p>
          </section>
        </article>
      }
    </main>
    <app-footer />
  `,
})
export class LowPermissionAccessComponent extends LightBasePage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly configService = inject(ConfigService);
  private readonly environment = inject(ENVIRONMENT);
  private readonly deeplinkService = inject(DeeplinkService);
  private readonly backButtonService = inject(BackButtonService);
  private readonly utilityService = inject(UtilityService);
  private readonly datahandlerService = inject(DatahandlerService);
  private readonly identification = inject(LpaIdentificationService);
  private readonly analytics = inject(LpaAnalyticsService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly document = inject(DOCUMENT);

  /**
   * Never set back to false, so a repeated check leaves the open page standing until its result
   * navigates.
   */
  ready = false;
  texts: Record<'LOADING_TITLE' | 'LOADING_DESCRIPTION', string> = { LOADING_TITLE: '', LOADING_DESCRIPTION: '' };
  private processId = '';
  /**
   * Taken from the opening address once and applied to the result of later checks too.
   */
  private enterPin = false;
  /**
   * Construction counts as activity. Only input moves this time on; a successful check does not.
   */
  private idleSince = Date.now();
  private checkPending = false;
  /**
   * In minutes; 0 means that no idle check is set up at all.
   */
  private readonly sessionTime: number;
  private idleSubscription?: Subscription;

  constructor() {
    super(inject(LpaHeaderService), inject(TranslateService));
    // The visitor has no account to report an issue with; pages of the signed-in area reset the
    // header data when they open, so it is hidden again after each navigation.
    const headerService = inject(HeaderService);
    // Set at once as well, because the subscription below acts only when the next navigation ends.
    headerService.setData({ hideReporterButton: true });
    inject(Router)
      .events.pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe(() => headerService.setData({ hideReporterButton: true }));
    // A missing value becomes NaN and ends as 0, as do zero and negative numbers; a text such as
    // "10" counts as 10.
    const time = Number(this.configService.getConfig()?.clientSessionTime);
    this.sessionTime = Number.isFinite(time) && time > 0 ? time : 0;
    if (this.sessionTime) {
      // One merged subscription covers both sources, so a single unsubscribe stops them together.
      // "resume" matters because a tick may be up to a minute away.
      this.idleSubscription = merge(interval(IDLE_CHECK_INTERVAL_MS), fromEvent(this.document, 'resume')).subscribe(
        () => this.checkSessionTime(),
      );
    }
  }

  ngOnInit(): void {
    this.analytics.start();
    this.translateService.setCurrentLanguageById('de');
    // The language must be set before this call: the texts are copied here and do not follow a
    // later switch.
    this.texts = lpaTexts(this.translateService, 'lpa_start', ['LOADING_TITLE', 'LOADING_DESCRIPTION']);
    if (this.environment.systemEnvironment === SystemEnvironment.APP) {
      this.deeplinkService.init();
    }
    this.processId = this.route.snapshot.paramMap.get('processId') ?? '';
    // Read now, since the navigation after the check replaces the address.
    this.enterPin = hasEnterPin(this.document.location.href);
    if (this.processId) {
      this.init();
    } else {
      // Without an id there is nothing to check: the fail page alone.
      this.ready = true;
      void this.router.navigateByUrl('/lpa');
    }
    const router = this.router;
    // While the first navigation is still running, router.url holds the previous address, so the
    // running navigation's target is preferred.
    const target = router.currentNavigation()?.finalUrl;
    this.utilityService.setSourceUrl4Ever(target ? router.serializeUrl(target) : router.url);
    this.datahandlerService.setProcessId(this.processId);
    this.backButtonService.startListening();
  }

  ngOnDestroy(): void {
    // Without this the interval would go on and start checks for a page that is gone.
    this.idleSubscription?.unsubscribe();
    this.backButtonService.stopListening();
  }

  /** The identity check; its answer opens the start page (or the e-mail PIN page) again. */
  init(): void {
    // Set before subscribing, so that even an answer delivered at once clears it afterwards.
    this.checkPending = true;
    this.identification.checkAccessToken(this.processId).subscribe({
      next: (record) => {
        this.checkPending = false;
        this.show();
        // Stored before navigating, so the page that opens can already read the record.
        this.datahandlerService.setCheckIdentity(record);
        void this.router.navigate(['/lpa', this.processId, ...(this.enterPin ? ['pin', 'email'] : ['start'])]);
      },
      error: (error: unknown) => {
        this.checkPending = false;
        logLpaFailure('Identity check', error);
        // Every failure leads here, whatever its kind. The address then also stops further idle
        // checks, so the page does not loop.
        void this.router.navigate(['/lpa', this.processId, 'failpage']);
        this.show();
      },
    });
  }

  checkSessionTime(): void {
    // Only full minutes count. With a session time of 10, an idle time of 10:59 gives 10 and does
    // nothing; 11:00 gives 11 and starts a check.
    const idleMinutes = Math.floor((Date.now() - this.idleSince) / MINUTE_MS);
    // A pending check is not doubled; the next tick repeats it while the tenant stays idle.
    if (idleMinutes > this.sessionTime && !this.router.url.includes('failpage') && !this.checkPending) {
      this.init();
    }
  }

  /**
   * Bound to document-wide key, click and touch events, so input on any child page counts.
   */
  resetTimer(): void {
    this.idleSince = Date.now();
  }

  private show(): void {
    this.ready = true;
    // With OnPush, a changed field alone does not redraw the page after an HTTP answer.
    this.changeDetector.markForCheck();
  }
}
