import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  EventEmitter,
  OnDestroy,
  OnInit,
  inject,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { Observable, TimeoutError, catchError, finalize, forkJoin, take, throwError, timeout } from 'rxjs';
import { AppConfig, ConfigService, ENVIRONMENT } from '../../config';
import { DeleteAccountDirective } from '../../session/delete-account';
import { AppService, Contract, Tenant, TenantService, User, UserService } from '../../session';
import { ODataFailure, ODataRequestOptions, odataFailureText } from '../../core/data-access';
import { LoaderService, MessageService, MessageType } from '../../core/messages';
import { DiagnosticPlugin, SettingsPlugin } from '../../core/plugins';
import { MailingService } from '../../core/session';
import { Language, TranslatePipe, TranslateService } from '../../core/translation';
import { SystemEnvironment, safeLinkAddress } from '../../core/utility';
import { slideContent } from '../../core/utility/animations';
import { DynamicField, DynamicFormFieldComponent, KeyValuePair } from '../../forms';
import { DescriptionItem, DescriptionListComponent } from '../../ui-kit/description';
import {
  DialogFrameDirective,
  DialogRef,
  DialogService,
  type AnimatedDialog,
  type DialogAnimationEvent,
} from '../../ui-kit/dialog';
import { KeyboardNavigationDirective, type KeyMappings } from '../../ui-kit/keyboard-navigation';
import { StartService } from '../../signed-in/start';
import { breakableAddress, buildAddressList, sortContractsByNumber } from './account-lists';
import { ContactDataDialogData, EditContactDataDialogComponent } from './edit-contact-data-dialog.component';
import { EditEmailDialogComponent, EmailDialogData } from './edit-email-dialog.component';
import {
  ADVERTISING_INFO_TYPE,
  InfoType,
  PUSH_INFO_TYPE,
  SUPPORT_INFO_TYPE,
  SURVEY_INFO_TYPE,
} from './info-type.model';
import { InfoTypeService } from './info-type.service';
import { LanguageService } from './language.service';
import { mailFailureText } from './mail-failure-text';

const SPECIAL_TYPES = [SURVEY_INFO_TYPE, ADVERTISING_INFO_TYPE, SUPPORT_INFO_TYPE];
const PASSWORD_MASK = '********';
const FOCUS_RETRY_MS = 500;
/** How long the overlay waits for its data (a hanging token refresh included) before it offers to load again. */
export const ACCOUNT_DATA_LIMIT_MS = 15000;
/** As long as a success toast stays. */
const NOTICE_MS = 10000;
// The overlay says itself where a read or a switch failed.
const IN_PLACE: ODataRequestOptions = { failureInPlace: true };
const LEGAL_LINKS: [string, 'imprintUrl' | 'privacyPolicyUrl' | 'termsOfUseUrl' | 'accessibilityUrl'][] = [
  ['IMPRINT', 'imprintUrl'],
  ['PRIVACY_POLICY', 'privacyPolicyUrl'],
  ['TERMS_OF_USE', 'termsOfUseUrl'],
  ['ACCESSIBILITY', 'accessibilityUrl'],
];
const PUSH_CONFIRM =
  'You enabled push notifications but your device settings forbid this app from receiving them.\n Do you want to enable push notifications on this device?';

/** The tenant's account page as an overlay: contracts, contact data, e-mail and password, switches, logout. */
@Component({
  selector: 'app-user',
  changeDetection: ChangeDetectionStrategy.OnPush,
  animations: [slideContent],
  host: { class: 'qn-c-user', style: 'width: inherit' },
  imports: [
    NgTemplateOutlet,
    DialogFrameDirective,
    KeyboardNavigationDirective,
    DescriptionListComponent,
    DynamicFormFieldComponent,
    DeleteAccountDirective,
    TranslatePipe,
  ],
  templateUrl: './user.component.html',
  styleUrl: './user.component.scss',
})
export class UserComponent implements AnimatedDialog, OnInit, OnDestroy {
  private readonly dialogRef = inject<DialogRef<void>>(DialogRef);
  private readonly dialogService = inject(DialogService);
  private readonly userService = inject(UserService);
  private readonly tenantService = inject(TenantService);
  private readonly infoTypeService = inject(InfoTypeService);
  private readonly languageService = inject(LanguageService);
  private readonly mailingService = inject(MailingService);
  private readonly appService = inject(AppService);
  private readonly loaderService = inject(LoaderService);
  private readonly messageService = inject(MessageService);
  private readonly translateService = inject(TranslateService);
  private readonly diagnosticPlugin = inject(DiagnosticPlugin);
  private readonly settingsPlugin = inject(SettingsPlugin);
  private readonly environment = inject(ENVIRONMENT);
  private readonly changeDetector = inject(ChangeDetectorRef);

  animationState = 'enter';
  readonly animationStateChanged = new EventEmitter<DialogAnimationEvent>();
  readonly keyMappings: KeyMappings = {
    Space: () => this.clickTriggered(),
    Enter: () => this.clickTriggered(),
    NumpadEnter: () => this.clickTriggered(),
    Escape: () => this.escPressed(),
  };

  user: User | undefined;
  tenant: Tenant | undefined;
  availableContracts: Contract[] = [];
  availableInfoTypes: InfoType[] = [];
  surveyInfoType: InfoType | undefined;
  advertisingInfoType: InfoType | undefined;
  supportInfoType: InfoType | undefined;
  languages: Language[] = [];
  readonly consentManagementAvailable: boolean;
  readonly configurations: AppConfig;
  /** The legal pages with an address the app may open outside; the addresses come from the loaded configuration. */
  readonly legalLinks: { key: string; url: string }[];
  readonly appVersion: string;
  contentReady = false;
  /** The info types have arrived: the switches can show. */
  infoTypesReady = false;
  /** The tenant record has arrived: the contact data can show. */
  contactDataReady = false;
  /** Why the last load failed, in German; the account actions stay usable meanwhile. */
  loadFailure = '';
  readonly emailInfoField: DynamicField | undefined;
  userDataList: DescriptionItem[] = [];
  contractsList: DescriptionItem[] = [];
  contactDataList: DescriptionItem[] = [];
  addressDataList: DescriptionItem[] | undefined;

  /** The outcome of the last write, shown in the overlay's bar: the toast lies beneath the overlay. */
  notice: { text: string; success: boolean } | undefined;

  private focusTimer: ReturnType<typeof setTimeout> | undefined;
  private noticeTimer: ReturnType<typeof setTimeout> | undefined;
  private destroyed = false;

  constructor() {
    this.configurations = inject(ConfigService).getConfig() ?? {};
    this.legalLinks = LEGAL_LINKS.flatMap(([key, setting]) => {
      const url = safeLinkAddress(this.configurations[setting]);
      return url ? [{ key, url }] : [];
    });
    this.appVersion = this.environment.version;
    this.consentManagementAvailable = inject(StartService)
      .getTiles()
      .some((tile) => tile.task === 'CONSENTMANAGEMENT');
    if (this.configurations.showEmailAddress) {
      this.emailInfoField = {
        id: 'emailInfo',
        dataTypeId: 'STRG',
        screenTypeId: 'E',
        defaultValue: this.translateService.translate('EMAIL_INFORMATION_POPUP_TEXT'),
      };
    }
  }

  ngOnInit(): void {
    this.availableContracts = sortContractsByNumber(this.tenantService.getContracts() ?? []);
    // The account actions, "Abmelden" first, never wait for these reads.
    this.loadInfoTypes();
    this.initUserData();
    this.focusTitle();
  }

  /** Loads again what failed; what had arrived stays. */
  loadAgain(): void {
    this.loadFailure = '';
    if (!this.infoTypesReady) {
      this.loadInfoTypes();
    }
    if (!this.contactDataReady) {
      this.initUserData();
    }
    this.changeDetector.markForCheck();
  }

  private loadInfoTypes(): void {
    forkJoin([
      this.infoTypeService.getData(IN_PLACE).pipe(this.withinLimit()),
      this.languageService.getData().pipe(take(1)),
    ]).subscribe({
      next: ([infoTypes, languages]) => {
        this.languages = languages;
        this.availableInfoTypes = infoTypes.filter((type) => !SPECIAL_TYPES.includes(type.id));
        this.surveyInfoType = infoTypes.find((type) => type.id === SURVEY_INFO_TYPE);
        this.advertisingInfoType = infoTypes.find((type) => type.id === ADVERTISING_INFO_TYPE);
        this.supportInfoType = infoTypes.find((type) => type.id === SUPPORT_INFO_TYPE);
        this.updateInfoTypes();
        this.infoTypesReady = true;
        this.changeDetector.markForCheck();
      },
      error: (error: unknown) => this.loadFailed('The notification types could not be loaded: %s', error),
    });
  }

  /** A read that hangs (a token refresh that never answers) counts as a lost connection after the limit. */
  private withinLimit<T>(): (source: Observable<T>) => Observable<T> {
    return (source) =>
      source.pipe(
        timeout(ACCOUNT_DATA_LIMIT_MS),
        catchError((error: unknown) =>
          throwError(() =>
            error instanceof TimeoutError ? ({ message: 'Zeitüberschreitung' } satisfies ODataFailure) : error,
          ),
        ),
      );
  }

  private loadFailed(line: string, error: unknown): void {
    console.error(line, describe(error));
    this.loadFailure = odataFailureText(error, this.translateService);
    this.changeDetector.markForCheck();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    clearTimeout(this.focusTimer);
    clearTimeout(this.noticeTimer);
  }

  /**
   * The outcome of a write: the toast (spoken from inside the overlay) and the same words in the overlay's
   * bar, where a tenant sees them wherever the page is scrolled. A success goes when its toast does.
   */
  private say(text: string, type: MessageType): void {
    this.messageService.add(text, type);
    const success = type === MessageType.SUCCESS;
    this.notice = { text, success };
    clearTimeout(this.noticeTimer);
    if (success) {
      this.noticeTimer = setTimeout(() => {
        this.notice = undefined;
        this.changeDetector.markForCheck();
      }, NOTICE_MS);
    }
    this.changeDetector.markForCheck();
  }

  /** The page data, at start and after every change; a public user gets no tenant record. */
  initUserData(): void {
    this.user = this.userService.getData();
    this.updateInfoTypes();
    this.userDataList = [
      { term: this.translateService.translate('EMAIL'), description: breakableAddress(this.user?.email ?? '') },
      { term: this.translateService.translate('PASSWORD'), description: PASSWORD_MASK },
    ];
    if (this.user?.isPublicUser) {
      this.contentReady = true;
      this.changeDetector.markForCheck();
      return;
    }
    this.loaderService.show();
    this.contractsList = this.availableContracts.map((contract) => ({
      term: `${this.translateService.translate('RENTAL_CONTRACT')} ${contract.properties?.results?.[0]?.typeOfUseName ?? ''}`.trim(),
      description: contract.number ?? '',
    }));
    const showFurtherAddresses = !!this.configurations.showFurtherAddresses;
    this.tenantService
      .getContactData(showFurtherAddresses, IN_PLACE)
      .pipe(this.withinLimit())
      .subscribe({
        next: (tenant) => {
          this.tenant = tenant;
          this.contactDataList = [
            {
              term: this.translateService.translate('NAME'),
              description: `${this.user?.nameFirst ?? ''} ${this.user?.nameLast ?? ''}`,
            },
            { term: this.translateService.translate('PHONE'), description: tenant?.phone ?? '' },
            { term: this.translateService.translate('MOBILE'), description: tenant?.mobile ?? '' },
          ];
          if (this.configurations.showEmailAddress) {
            this.contactDataList.push({
              term: this.translateService.translate('EMAIL'),
              description: breakableAddress(tenant?.email ?? ''),
            });
          }
          if (showFurtherAddresses && tenant) {
            this.addressDataList = buildAddressList(tenant, this.translateService);
          }
          this.loaderService.hide();
          this.contactDataReady = true;
          this.contentReady = true;
          this.changeDetector.markForCheck();
        },
        // The lists of an earlier load stay; the overlay says what failed and offers to load again.
        error: (error: unknown) => {
          this.loaderService.hide();
          this.loadFailed('The contact data could not be loaded: %s', error);
        },
      });
  }

  /** Switches the user has on; an ordinary type not listed keeps its own flag (a failed switch-on stays on). */
  private updateInfoTypes(): void {
    const ids = new Set((this.user?.infoTypes?.results ?? []).map((entry) => entry.id));
    for (const type of this.availableInfoTypes) {
      if (ids.has(type.id)) {
        type.isSet = true;
      }
    }
    for (const type of [this.surveyInfoType, this.advertisingInfoType, this.supportInfoType]) {
      if (type) {
        type.isSet = ids.has(type.id);
      }
    }
  }

  /** Called once the switch has written `isSet`. */
  setInfoType(type: InfoType): void {
    this.loaderService.preactivateLoader(200);
    if (this.environment.systemEnvironment === SystemEnvironment.APP && type.id === PUSH_INFO_TYPE && type.isSet) {
      this.checkDevicePushSetting();
    }
    const reload = () =>
      this.userService
        .loadUserData()
        .pipe(take(1))
        .subscribe(() => this.initUserData());
    this.userService.setInfoType({ id: type.id, isSet: !!type.isSet }, undefined, IN_PLACE).subscribe({
      next: () => undefined,
      // The overlay says why; the reload shows the stored state again.
      error: (error: unknown) => {
        this.say(odataFailureText(error, this.translateService), MessageType.ERROR);
        reload();
      },
      complete: () => {
        this.say(this.translateService.translate('INFO_TYPE_SAVED'), MessageType.SUCCESS);
        reload();
      },
    });
  }

  private checkDevicePushSetting(): void {
    this.diagnosticPlugin.hasPushEnabled().subscribe({
      next: (enabled) => {
        if (enabled || !window.confirm(PUSH_CONFIRM)) {
          return;
        }
        this.settingsPlugin.openDeviceSettingsForApp().subscribe({
          error: (error: unknown) => console.error('openDeviceSettings failed', describe(error)),
        });
      },
      // No diagnostic plug-in: nothing to check.
      error: () => undefined,
    });
  }

  /** A tap anywhere on the row flips its switch through the checkbox, as Space does. */
  onRowClicked(event: Event): void {
    // The checkbox's own click (from the keys) bubbles here too.
    if (event.target instanceof HTMLInputElement) {
      return;
    }
    (event.currentTarget as HTMLElement | null)?.querySelector<HTMLInputElement>('input[type="checkbox"]')?.click();
  }

  onSwitchChange(type: InfoType, event: Event): void {
    type.isSet = (event.target as HTMLInputElement).checked;
    this.setInfoType(type);
  }

  editPassword(): void {
    this.loaderService.preactivateLoader(200);
    if (this.usesSaml()) {
      window.location.href = '/api/saml/pwreset';
      return;
    }
    this.mailingService.requestMailForPasswordChange(this.user?.email ?? '').subscribe({
      next: () => this.say(this.translateService.translate('REQUEST_CHANGE_PW'), MessageType.SUCCESS),
      error: (error: unknown) => this.say(mailFailureText(error), MessageType.ERROR),
    });
  }

  editEmail(): void {
    if (this.usesSaml()) {
      window.location.href = '/api/saml/mailchange';
      return;
    }
    const current = this.user?.email ?? '';
    // The dialog sends the request itself and stays open with the address when it fails.
    const save = (pairs: KeyValuePair[]) => {
      const email = pairs.find((pair) => pair.id === 'email')?.value ?? '';
      // A plain request to the mailing service: the busy indicator is shown here.
      this.loaderService.show();
      return this.mailingService
        .requestMailForMailChange(current, email)
        .pipe(finalize(() => this.loaderService.hide()));
    };
    this.dialogService
      .open<EditEmailDialogComponent, KeyValuePair[]>(EditEmailDialogComponent, {
        data: { email: current, save } satisfies EmailDialogData,
      })
      .afterClosed()
      .subscribe((result) => {
        if (result?.some((pair) => pair.id === 'email' && !!pair.value)) {
          this.say(this.translateService.translate('REQUEST_CHANGE_EMAIL'), MessageType.SUCCESS);
        }
      });
  }

  editContactData(): void {
    // The dialog saves the changes itself and stays open with them when that fails.
    const save = (pairs: KeyValuePair[]) => {
      // Only the changed members go out.
      const body: Record<string, string> = {};
      for (const pair of pairs) {
        if (pair.id) {
          body[pair.id] = pair.value ?? '';
        }
      }
      return this.tenantService.updateContactData(body, { failureInPlace: true });
    };
    this.dialogService
      .open<EditContactDataDialogComponent, KeyValuePair[]>(EditContactDataDialogComponent, {
        data: { tenant: this.tenant, save } satisfies ContactDataDialogData,
      })
      .afterClosed()
      .subscribe((result) => {
        if (!result) {
          return;
        }
        this.initUserData();
        this.say(this.translateService.translate('EDIT_CONTACT_DATA_SUCCESS'), MessageType.SUCCESS);
      });
  }

  edit2ndFactor(): void {
    this.loaderService.preactivateLoader(200);
    if (this.configurations.useLoginWithoutRegistration) {
      window.location.href = '/api/saml/2fareset';
    }
  }

  logout(): void {
    this.loaderService.preactivateLoader(200);
    this.dialogRef.afterClosed().subscribe(() => this.appService.logout('STANDARD'));
    this.dialogRef.close();
  }

  close(): void {
    this.dialogRef.close();
  }

  /** Only as the topmost overlay: a dialog over it takes its own keys. */
  escPressed(): void {
    if (document.querySelectorAll('.qn-l-overlay').length === 1) {
      this.close();
    }
  }

  clickTriggered(): void {
    if (document.querySelectorAll('.qn-l-overlay').length !== 1) {
      return;
    }
    const focused = document.activeElement as HTMLElement | null;
    if (!focused) {
      return;
    }
    if (focused.classList[2] === 'type:switch') {
      focused.querySelector<HTMLInputElement>('input[type="checkbox"]')?.click();
    } else if (focused.firstElementChild?.classList[1] === 'qn-f-item__label') {
      (focused.lastElementChild as HTMLElement | null)?.click();
    }
  }

  startExitAnimation(): void {
    this.animationState = 'leave';
    this.changeDetector.markForCheck();
  }

  onAnimationStart(event: DialogAnimationEvent): void {
    this.animationStateChanged.emit(event);
  }

  onAnimationDone(event: DialogAnimationEvent): void {
    this.animationStateChanged.emit(event);
  }

  /** Switch ids come from the type's id: a display name may hold blanks or quotes. */
  switchId(type: InfoType): string {
    return `info-type-${type.id.replace(/[^A-Za-z0-9_-]/g, '_')}`;
  }

  private usesSaml(): boolean {
    return (
      this.configurations.appAuthenticationMethod === 'SAML' &&
      this.environment.systemEnvironment === SystemEnvironment.CLOUD_FOUNDRY
    );
  }

  private focusTitle(): void {
    this.focusTimer = setTimeout(() => {
      if (this.destroyed) {
        return;
      }
      const overlay = document.querySelector('.qn-c-user');
      if (!overlay) {
        return;
      }
      const title = overlay.querySelector<HTMLElement>('#user-title');
      if (title) {
        // The overlay opens at its top, close button in view: the focus trap's first focus during the
        // slide-in scrolls the panel down.
        title.focus({ preventScroll: true });
        (overlay.closest('.cdk-overlay-pane') ?? overlay).scrollTop = 0;
        return;
      }
      this.focusTitle();
    }, FOCUS_RETRY_MS);
  }
}

function describe(error: unknown): string {
  if (error && typeof error === 'object' && 'status' in error) {
    return `status ${String((error as { status: unknown }).status)}`;
  }
  return error instanceof Error ? error.message : 'unknown failure';
}
