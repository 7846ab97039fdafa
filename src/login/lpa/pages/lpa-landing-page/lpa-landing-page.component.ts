import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { FocusTrapDirective } from '../../../../ui-kit/focus-trap';
import { AppService } from '../../../../session';
import { TranslateService } from '../../../../core/translation';
import { MainTileComponent, Tile } from '../../../../ui-kit';
import { AuthenticationMethod, CheckIdentity } from '../../data/check-identity.model';
import { DatahandlerService } from '../../data/datahandler.service';
import { LightBasePage } from '../../data/light-base-page';
import { LpaAnalyticsService } from '../../data/lpa-analytics';
import { logLpaFailure } from '../../data/lpa-failure';
import { LpaHeaderService } from '../../data/lpa-header.service';
import { LpaIdentificationService, PinChannel } from '../../data/lpa-identification.service';
import { LpaUtilService } from '../../data/lpa-util.service';
import { lpaTexts } from '../../data/lpa-texts';
import { LpaContractNumberComponent } from '../lpa-contract-number/lpa-contract-number.component';
import { LpaDateComponent } from '../lpa-date/lpa-date.component';
import { lpaTiles } from './lpa-tiles';

const KEYS = [
  'PAGE_HEADER',
  'PAGE_SUBHEADER',
  'SECTION_MAIN_HEADER',
  'SECTION_MAIN_MESSAGE',
  'SECTION_MAIN_BUTTON',
  'SERVICE_APP_LINK',
  'SECTION_IDP_HEADER_LANDING',
  'SECTION_IDP_MESSAGE_LANDING',
  'SECTION_IDP_IDP_LOGIN_BUTTON',
  'SECTION_IDP_IDP_REGISTER_BUTTON',
  'SECTION_PIN_EMAIL_HEADER_LANDING',
  'SECTION_PIN_EMAIL_MESSAGE_LANDING',
  'SECTION_PIN_SUBHEADER',
  'SECTION_MAIN_BUTTON_SEND',
  'SECTION_MAIN_BUTTON_SEND_SMS',
  'SECTION_PIN_PHONE_HEADER_LANDING',
  'SECTION_PIN_PHONE_MESSAGE_LANDING',
  'SECTION_PIN_PHONE_SUBHEADER',
  'TILE_HEADER',
  'TILE_SUBHEADER',
] as const;

export type MainSection = 'IDP' | 'EMAIL' | 'PHONE' | 'CONTRACTNUMBER' | 'DATE' | 'NONE';

/** What the first method shows as the main section, and the mode of an embedded form. */
export function mainSectionOf(method: AuthenticationMethod | undefined): { section: MainSection; mode?: string } {
  switch (method) {
    case 'IDP':
    case 'EMAIL':
    case 'PHONE':
    case 'CONTRACTNUMBER':
      return { section: method as MainSection };
    case 'CONTRACTNUMBER_BIRTHDATE':
      return { section: 'CONTRACTNUMBER', mode: 'BIRTHDATE' };
    case 'CONTRACTNUMBER_BEGIN':
      return { section: 'CONTRACTNUMBER', mode: 'CONTRACTBEGIN' };
    case 'BIRTHDATE':
      return { section: 'DATE', mode: 'BIRTHDATE' };
    case 'CONTRACTBEGIN':
      return { section: 'DATE', mode: 'CONTRACTBEGINDATE' };
    default:
      return { section: 'NONE' };
  }
}

/** Offers the identification methods the process allows: the first as main section, the others as tiles. */
@Component({
  selector: 'app-lpa-landingpage',
  imports: [FocusTrapDirective, MainTileComponent, LpaContractNumberComponent, LpaDateComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './lpa-landing-page.component.html',
  styleUrl: './lpa-landing-page.component.scss',
})
export class LpaLandingPageComponent extends LightBasePage implements OnInit {
  private readonly router = inject(Router);
  private readonly appService = inject(AppService);
  private readonly datahandlerService = inject(DatahandlerService);
  private readonly identification = inject(LpaIdentificationService);
  private readonly utilService = inject(LpaUtilService);
  private readonly analytics = inject(LpaAnalyticsService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  texts = Object.fromEntries(KEYS.map((key) => [key, ''])) as Record<(typeof KEYS)[number], string>;
  heading = '';
  subheading = '';
  email = '';
  mobile = '';
  processId = '';
  mainTiles: Tile[] = [];
  main: { section: MainSection; mode?: string } = { section: 'NONE' };
  showAppSection = false;
  serviceAppLink: string | null = null;
  replaced = false;

  constructor() {
    super(inject(LpaHeaderService), inject(TranslateService));
  }

  ngOnInit(): void {
    this.analytics.pageOpened('Landingpage');
    this.translateService.setCurrentLanguageByOdataId('D');
    this.texts = lpaTexts(this.translateService, 'lpa_start', KEYS);
    const record: CheckIdentity = this.datahandlerService.getCheckIdentity() ?? {};
    this.email = record.email ?? '';
    this.mobile = record.mobile ?? '';
    this.processId = this.datahandlerService.getProcessId();
    this.heading = record.context?.pageHeading || this.texts.PAGE_HEADER;
    this.subheading = record.context?.pageSubHeading || this.texts.PAGE_SUBHEADER;
    this.serviceAppLink = /^https:\/\//i.test(this.texts.SERVICE_APP_LINK) ? this.texts.SERVICE_APP_LINK : null;
    this.showAppSection = this.utilService.isMobileBrowser() && record.HasIdentity === true && !!this.serviceAppLink;
    if (record.hasIdentity === true || this.email !== '') {
      this.main = mainSectionOf(record.authenticationMethods?.[0]);
      const translate = (key: string) => this.translateService.translate(key);
      this.mainTiles = lpaTiles(record, this.processId, translate);
    } else {
      this.replaced = true;
      void this.router.navigate(['/lpa', this.processId, 'contractnumber', 'true']);
    }
  }

  resendPin(): void {
    this.requestPin('EMAIL');
  }

  requestSmsPin(): void {
    this.requestPin('MOBILE');
  }

  nav2Login(): void {
    this.appService.routeToVelkor();
  }

  nav2Registration(): void {
    void this.router.navigateByUrl('/login/registration');
  }

  private requestPin(channelId: PinChannel): void {
    this.identification
      .getPin(this.processId, channelId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () =>
          void this.router.navigate(['/lpa', this.processId, 'pin', channelId === 'EMAIL' ? 'email' : 'phone']),
        error: (error: unknown) => {
          logLpaFailure('getPin', error);
          void this.router.navigate(['/lpa', this.processId, 'failpage']);
        },
      });
    this.changeDetector.markForCheck();
  }
}
