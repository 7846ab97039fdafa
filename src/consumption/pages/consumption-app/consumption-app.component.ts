import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { map, switchMap, take } from 'rxjs';
import { ENVIRONMENT } from '../../../config';
import { BasePage, HeaderService } from '../../../session';
import { AuthProxyPlugin, SapLogonPlugin } from '../../../core/plugins';
import { TranslateService } from '../../../core/translation';
import { SystemEnvironment } from '../../../core/utility';
import { BlankslateComponent, BlankslateOptions } from '../../../ui-kit';
import {
  buildPartnerInfo,
  CONSUMPTION_ELEMENT,
  CONSUMPTION_PARTNER_SOURCES,
  ensureElementScripts,
  RELATIVE_BASE_URL,
  RELATIVE_BASE_URL_KEY,
} from '../../data';

/** The inputs of the consumption element; plain properties, so no attribute ever holds the token. */
interface ConsumptionElement extends HTMLElement {
  authToken: string;
  appcid: string;
  partnerInfo: string;
}

/**
 * Hosts the smart-meter consumption element: decides whether the current contract qualifies,
 * loads the element's scripts once and places the element inside itself.
 */
@Component({
  selector: 'app-consumption-app',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BlankslateComponent],
  template: `
    @if (blankslateOptions(); as options) {
      <article class="qn-article qn-article-content">
        <!-- The element brings its own page heading; without it the page still needs one. -->
        <h1 class="qn-c-page-title" tabindex="-1">{{ pageHeading }}</h1>
        <qn-blankslate [options]="options" />
      </article>
    }
  `,
  styles: `
    :host {
      display: block;
      position: relative;
      min-height: calc(100vh - 117.69px);
    }
  `,
})
export class ConsumptionAppComponent extends BasePage implements OnInit, AfterViewInit {
  private readonly sources = inject(CONSUMPTION_PARTNER_SOURCES);
  private readonly environment = inject(ENVIRONMENT);
  private readonly authProxyPlugin = inject(AuthProxyPlugin);
  private readonly logonPlugin = inject(SapLogonPlugin);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly document = inject(DOCUMENT);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private destroyed = false;

  heatingSettlementCompanyKnown = false;
  /** The empty state while shown; undefined once the element takes the page. */
  // A signal: it also changes from the view's own after-view hook, where a mark would go unseen.
  readonly blankslateOptions = signal<BlankslateOptions | undefined>(undefined);
  protected readonly pageHeading: string;

  constructor() {
    super(inject(HeaderService), inject(TranslateService));
    // Before the element's bundle can read it: the prefix of the element's own addresses.
    localStorage.setItem(RELATIVE_BASE_URL_KEY, RELATIVE_BASE_URL);
    this.pageHeading = this.translateService.translate('MY_CONSUMPTIONS');
    this.blankslateOptions.set(this.emptyState('NO_DATA_FOR_CONSUMPTION_APP'));
    this.destroyRef.onDestroy(() => (this.destroyed = true));
  }

  ngOnInit(): void {
    this.setHeaderData({ hideReporterButton: true });
    this.setHeaderTitle(this.translateService.translate('MY_CONSUMPTIONS'));
  }

  ngAfterViewInit(): void {
    const decision = buildPartnerInfo(this.sources.user(), this.sources.contract());
    this.heatingSettlementCompanyKnown = decision.qualifies;
    if (!decision.qualifies) {
      return;
    }
    this.blankslateOptions.set(undefined);
    // After the view was checked, a mark alone would leave the placeholder beside the element.
    this.changeDetector.detectChanges();
    if (this.environment.systemEnvironment !== SystemEnvironment.APP) {
      this.placeElement('null', 'null', decision.json);
      return;
    }
    this.authProxyPlugin
      .getOauthToken()
      .pipe(
        take(1),
        // The logon registration of start-up may still be under way: its connection id, once settled.
        switchMap((token) => this.logonPlugin.applicationConnectionId().pipe(map((cid) => ({ token, cid })))),
      )
      .subscribe({
        next: ({ token, cid }) => this.placeElement(token, cid ?? 'null', decision.json),
        error: (error: unknown) => {
          // The error text only; a plug-in's answer could carry more than we want in a log.
          console.error('Consumption element without token:', error instanceof Error ? error.message : String(error));
          if (!this.destroyed) {
            this.blankslateOptions.set(this.emptyState('CONSUMPTION_APP_NO_TOKEN'));
          }
        },
      });
  }

  private placeElement(token: string, appcid: string, partnerInfo: string): void {
    if (this.destroyed) {
      return;
    }
    ensureElementScripts(this.document);
    const element = this.document.createElement(CONSUMPTION_ELEMENT) as ConsumptionElement;
    element.authToken = token === '' ? 'null' : token;
    element.appcid = appcid;
    element.partnerInfo = partnerInfo;
    this.host.nativeElement.appendChild(element);
  }

  private emptyState(textKey: string): BlankslateOptions {
    return {
      heading: this.translateService.translate('CONSUMPTION_APP_SORRY'),
      text: this.translateService.translate(textKey),
      icon: '',
    };
  }
}
