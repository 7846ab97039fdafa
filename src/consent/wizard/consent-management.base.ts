/*
 * Decides when the wizard starts whose data it may show and which part of it runs, and lays the
 * caller's backend settings over the OData service until the wizard is destroyed. The partner
 * comes either from the address path or from the input, and decidePartner has the last word on
 * whether it is allowed. Step changes run through the inherited machine first; the overrides here
 * then request a render and move the focus. What is set up at the start, such as timers, the click
 * listener and the OData overrides, is undone in ngOnDestroy.
 */
import {
  ChangeDetectorRef,
  Directive,
  ElementRef,
  Injector,
  Input,
  OnDestroy,
  OnInit,
  afterNextRender,
  inject,
  input,
} from '@angular/core';
import { ActivatedRoute, ActivatedRouteSnapshot } from '@angular/router';
import { UserService } from '../../session';
import { ODataOverrides, ODataService } from '../../core/data-access';
import { TranslateService } from '../../core/translation';
import { adoptDesignSheet } from '../../ui-kit';
import { ConsentAnalyticsService } from './consent-analytics.service';
import { ConsentLinkService } from './consent-link.service';
import { CONSENT_PARTNER_SCOPE, decidePartner, partnerFromPath } from './consent-partner';
import { BackTarget, ConsentStepMachine } from './consent-step-machine';
import { ConsentStepEvent, LoadOnly } from './consent-wizard.model';
import { wccm_environment } from './wccm-environment';

export const SHADOW_HOST_TAG = 'qn-consentmanagement-with-shadowdom';

/** The route's whole path, from the root down to the wizard's own "**" child. */
function routePath(route: ActivatedRouteSnapshot | undefined): string | undefined {
  if (!route) {
    return undefined;
  }
  // The segments 'velkor' and 'consentmanagement' give '/velkor/consentmanagement'. A route
  // without segments gives '/', not undefined, so the caller's fallback to the location hash
  // applies only when there is no route at all.
  return route.pathFromRoot
    .flatMap((snapshot) => snapshot.url.map((segment) => segment.path))
    .join('/')
    .replace(/^/, '/');
}

/**
 * A service base is taken only when it is https or on the page's own origin; anything else would
 * send the wizard's requests, with the token given beside it, to an unchecked address.
 */
export function acceptableServiceBase(base: string, page: Location | URL): boolean {
  try {
    // A relative base is resolved against the page, so '/odata' passes by its origin even on an
    // http page. A base that cannot be parsed throws and counts as refused.
    const url = new URL(base, page.href);
    return url.protocol === 'https:' || url.origin === page.origin;
  } catch {
    return false;
  }
}

/** The wizard's frame: inputs, the step machine, the OData overrides for its own life and the link handling. */
@Directive()
export abstract class ConsentManagementBase extends ConsentStepMachine implements OnInit, OnDestroy {
  @Input() override loadOnly: LoadOnly | undefined = undefined;
  readonly useproxy = input(false);
  readonly proxyuser = input('');
  @Input() partnerid = '';
  readonly servicebase = input('');
  readonly token = input('');
  readonly useCustomC016Matomo = input(false);

  /** False: the address names a partner this visitor may not see; nothing is requested. */
  partnerAllowed = true;

  protected readonly odataService = inject(ODataService);
  protected readonly translateService = inject(TranslateService);
  protected readonly utilService = inject(ConsentLinkService);
  private readonly analytics = inject(ConsentAnalyticsService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly route = inject(ActivatedRoute, { optional: true });
  private readonly scope = inject(CONSENT_PARTNER_SCOPE, { optional: true }) ?? 'signed-in';
  private readonly userService = inject(UserService, { optional: true });
  /**
   * Handed to afterNextRender, which otherwise needs an injection context; the step methods run
   * outside one.
   */
  private readonly injector = inject(Injector);

  /**
   * Stays undefined when no override was given, and then ngOnDestroy restores nothing.
   */
  private overrides: ODataOverrides | undefined;
  private linkRoot: ShadowRoot | undefined;
  private linkTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * An arrow function in a field keeps `this` and is one fixed reference, which
   * removeEventListener needs to find the listener again.
   */
  private readonly onLinkClick = (event: Event): void => {
    this.utilService.handleClick(event);
  };

  protected override changed(): void {
    this.changeDetector.markForCheck();
  }

  override continue(event: ConsentStepEvent): void {
    super.continue(event);
    this.focusStepHeading();
  }

  override back(target?: BackTarget): void {
    super.back(target);
    this.focusStepHeading();
  }

  override toogleHideHeader(flag: boolean): void {
    super.toogleHideHeader(flag);
    this.focusStepHeading();
  }

  /**
   * The control that moved the wizard on is gone with its step; focus goes to what is shown now:
   * the header's step title, or the heading of a step shown without the header.
   */
  private focusStepHeading(): void {
    this.changeDetector.markForCheck();
    // The new step's heading is in the page only after the next render; a query made now would
    // still meet the old step.
    afterNextRender(
      () => {
        const root: ParentNode = this.host.shadowRoot ?? this.host;
        // Two queries instead of one selector list, because a list returns the first match in
        // document order and not the preferred one.
        const heading =
          root.querySelector<HTMLElement>('.qn-c-consentmanagement__header__title') ??
          root.querySelector<HTMLElement>('.qn-c-consentmanagement__content h2');
        if (heading) {
          // A heading cannot take focus by itself; -1 lets script focus it without adding a tab
          // stop.
          heading.tabIndex = -1;
          heading.focus();
        }
      },
      { injector: this.injector },
    );
  }

  ngOnInit(): void {
    if (!this.useCustomC016Matomo()) {
      this.analytics.start();
    }
    this.applyOverrides();

    // Here the address alone counts: both partnerid and loadOnly are overwritten, loadOnly even
    // with undefined when the path has no limit.
    if (wccm_environment.getPartnerIdViaHash) {
      const path = routePath(this.route?.snapshot) ?? window.location.hash.replace(/^#/, '');
      const fromPath = partnerFromPath(path);
      const decision = decidePartner(fromPath.partnerId, this.scope, this.userService?.getId());
      this.partnerid = decision.partnerId;
      this.partnerAllowed = decision.allowed;
      this.loadOnly = fromPath.loadOnly;
    } else if (this.scope === 'signed-in') {
      const decision = decidePartner(this.partnerid, this.scope, this.userService?.getId());
      this.partnerid = decision.partnerId;
      this.partnerAllowed = decision.allowed;
    }
    if (!this.partnerAllowed) {
      this.translateService.setCurrentModuleTranslation('cm_customer_data');
      console.warn('Consent wizard: the address names a partner this session may not see.');
    }
    // A consents-only run opens on step '1' but shows the consents, so the machine's initial title
    // CUSTOMER_DATA1 has to be replaced.
    if (this.loadOnly === 'consent') {
      this.stepDescription = 'CUSTOMER_DATA2';
      this.translateService.setCurrentModuleTranslation('cm_notification_consent');
    }

    // Document styles do not reach into a shadow root, so it gets the design sheet itself. A
    // failed load is only logged and the wizard carries on.
    const root = this.host.shadowRoot;
    if (root) {
      adoptDesignSheet(root).catch((error: unknown) =>
        console.warn('Design sheet not loaded', error instanceof Error ? error.message : error),
      );
    }
    if (!wccm_environment.disableEncapsulation) {
      this.linkTimer = setTimeout(() => this.installLinkHandling(), 0);
    }
  }

  ngOnDestroy(): void {
    this.stopTimers();
    clearTimeout(this.linkTimer);
    this.linkRoot?.removeEventListener('click', this.onLinkClick);
    // The overrides belong to the wizard: the rest of the app gets its own settings back.
    if (this.overrides) {
      this.odataService.restoreOverrides(this.overrides);
    }
  }

  private applyOverrides(): void {
    const servicebaseValue = this.servicebase();
    // A refused base becomes the empty string and is then handled like one not given; the token
    // and proxy values still apply.
    const servicebase =
      servicebaseValue && acceptableServiceBase(servicebaseValue, window.location) ? servicebaseValue : '';
    if (servicebaseValue && !servicebase) {
      console.warn('Consent wizard: service base refused (neither https nor this origin).');
    }
    const token = this.token();
    const useproxy = this.useproxy();
    const proxyuser = this.proxyuser();
    if (!servicebase && !token && !useproxy && !proxyuser) {
      return;
    }
    // Must come before the first override, or the restore on destroy would bring back the wizard's
    // own values.
    this.overrides = this.odataService.overridesSnapshot();
    if (servicebase) {
      this.odataService.overrideBackendUrl(servicebase);
    }
    if (token) {
      this.odataService.overrideToken(token);
    }
    if (useproxy) {
      this.odataService.overrideUseProxy(true);
    }
    if (proxyuser) {
      this.odataService.overrideProxyUser(proxyuser);
    }
  }

  private installLinkHandling(): void {
    const element = document.querySelector(SHADOW_HOST_TAG);
    const root = element?.shadowRoot;
    if (!root) {
      return;
    }
    this.linkRoot = root;
    // One listener on the root receives the clicks bubbling up from whichever step is shown.
    // Outside the shadow root the event's target would be the host element instead of the link.
    root.addEventListener('click', this.onLinkClick);
  }
}
