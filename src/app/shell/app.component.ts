import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  DOCUMENT,
  Injector,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Title } from '@angular/platform-browser';
import { NavigationEnd, NavigationSkipped, NavigationStart, Router, RouterOutlet } from '@angular/router';
import { AnalyticsTrackerService } from '../../core/analytics/tracker';
import { SecretStore, TokenCheck } from '../../core/auth/store';
import { LoaderService, MessageService, MessagesComponent } from '../../core/messages/service';
import { LocalStorageKey } from '../../core/storage';
import { TranslateService } from '../../core/translation/service';
import { SystemEnvironment } from '../../core/utility/base';
import { ConfigService, ENVIRONMENT } from '../../config';
import { FocusTrapDirective } from '../../ui-kit/focus-trap';
import { enterIsCancelled, linkAction } from './link-rules';
import { LoadingIndicatorComponent } from './loading-indicator.component';
import { NavigationFocus } from './navigation-focus';
import { PAGE_TITLE_KEY, pageClassFor, pageTitleFor, trackedPath } from './page-title';
import { LinkOpener } from './link-opener';

/** The frame around every page: busy bar, toasts, titles, focus and the rules for links and Enter. */
@Component({
  selector: 'app-root',
  imports: [RouterOutlet, FocusTrapDirective, MessagesComponent, LoadingIndicatorComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'qn-l-app',
    '(document:click)': 'onDocumentClick($event)',
    '(document:keydown)': 'onDocumentKeydown($event)',
  },
  template: `
    @if (loading()) {
      <qn-loading-indicator />
    }
    <div qnFocusTrap [class]="pageClass">
      <qn-messages />
      <main>
        <router-outlet />
      </main>
    </div>
  `,
})
export class AppComponent implements OnInit, AfterViewInit {
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly title = inject(Title);
  private readonly translateService = inject(TranslateService);
  private readonly messageService = inject(MessageService);
  private readonly loaderService = inject(LoaderService);
  private readonly links = inject(LinkOpener);
  private readonly secretStore = inject(SecretStore);
  private readonly tokens = inject(TokenCheck);
  private readonly configService = inject(ConfigService);
  private readonly injector = inject(Injector);
  private readonly analytics = inject(AnalyticsTrackerService);
  private readonly environment = inject(ENVIRONMENT);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly focus = new NavigationFocus(this.document);

  readonly loading = signal(false);
  pageClass = 'qn-app';

  get visitedRoutes(): Map<string, string | undefined> {
    return this.focus.visitedRoutes;
  }

  constructor() {
    const tool = this.environment.analyticsTool?.tool;
    if (tool === 'matomo' || tool === 'googleAnalytics') {
      this.analytics.configure({ tool });
    }
    this.destroyRef.onDestroy(() => this.focus.dispose());
  }

  ngOnInit(): void {
    this.translateService.setCurrentLanguageByOdataId('D');
    this.router.events.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((event) => {
      if (event instanceof NavigationStart) {
        this.focus.navigationStarted(this.router.url, event.url, event.navigationTrigger === 'popstate');
      } else if (event instanceof NavigationSkipped) {
        // A navigation that asked for the address already shown leaves its page in place.
        this.focus.navigationEnded();
      } else if (event instanceof NavigationEnd) {
        this.focus.navigationEnded();
        this.messageService.hide();
        this.pageClass = pageClassFor(event.urlAfterRedirects);
        this.analytics.pageTrack(trackedPath(event.urlAfterRedirects));
        this.changeDetector.markForCheck();
      }
      this.updateTitle();
    });
    if (this.environment.systemEnvironment === SystemEnvironment.APP) {
      // The link handling loads beside the start, not with the first download; the other session services
      // load with the pages that use them.
      let gone = false;
      this.destroyRef.onDestroy(() => (gone = true));
      void import('../../session/deeplink').then(({ DeeplinkService }) => {
        // The shell may be gone before the chunk arrives.
        if (!gone) {
          this.injector.get(DeeplinkService).init();
        }
      });
      // Tokens are read from the protected store only once it has loaded.
      void this.secretStore.ready.then(() => this.applyUnlockRule());
    }
  }

  ngAfterViewInit(): void {
    let latest = false;
    this.loaderService.loaderState.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((state) => {
      latest = state.isLoading;
      // Published during another view's update: applied on the next turn. Timers need not run in the order
      // they were set (a nested one is held back longer), so each applies the latest state, not its own:
      // a stale "not busy" must never hide the bar of work that started since.
      setTimeout(() => {
        this.loading.set(latest);
      });
    });
  }

  onDocumentClick(event: MouseEvent): void {
    const link = event.target instanceof Element ? event.target.closest('a') : null;
    const href = link?.getAttribute('href');
    if (!link || !href) {
      return;
    }
    // The file service's own save link (an object address with a file name) must reach the browser.
    if (link.hasAttribute('download') && href.startsWith('blob:')) {
      return;
    }
    event.preventDefault();
    const action = linkAction(href);
    switch (action.kind) {
      case 'external':
        this.links.openExternalLink(action.address);
        break;
      case 'phone':
        this.links.openPhoneLink(action.value);
        break;
      case 'mail':
        this.links.openMailLink(action.value);
        break;
    }
  }

  onDocumentKeydown(event: KeyboardEvent): void {
    if ((event.key === 'Enter' || event.keyCode === 13) && enterIsCancelled(event.target)) {
      event.preventDefault();
      event.stopPropagation();
    }
  }

  private applyUnlockRule(): void {
    if (!this.tokens.checkIfRefreshTokenIsValid()) {
      return;
    }
    // Absent or not loaded counts as set: the app must be unlocked again at every start.
    if (this.configService.getConfig()?.clientSessionTime !== 0) {
      localStorage.removeItem(LocalStorageKey.IS_UNLOCKED);
    } else {
      void this.router.navigateByUrl('/velkor/start');
    }
  }

  private updateTitle(): void {
    let route = this.router.routerState.snapshot.root;
    while (route.firstChild) {
      route = route.firstChild;
    }
    const routeKey = route.data[PAGE_TITLE_KEY];
    const title = pageTitleFor(
      this.router.url,
      (key) => this.translateService.translate(key),
      typeof routeKey === 'string' ? routeKey : undefined,
    );
    if (title !== null && title !== this.title.getTitle()) {
      this.title.setTitle(title);
    }
  }
}
