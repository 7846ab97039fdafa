/*
 * Runs a registration in two steps over one shared record. The form descriptions are loaded on
 * init, and until both have passed their check there is no form and both submit methods return at
 * once. The first step copies the contract data into the record and has the tenant checked;
 * success sets a flag and moves the focus, failure is counted towards a dialog. The second step
 * adds the login data to the same record, sends it to create the user and then navigates on.
 */
import { HttpClient } from '@angular/common/http';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  OnDestroy,
  OnInit,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { ODataService } from '../../../../core/data-access';
import { LoaderService, MessageService } from '../../../../core/messages';
import { TranslatePipe, TranslateService } from '../../../../core/translation';
import { ConfigService } from '../../../../config';
import { safeLinkAddress } from '../../../../core/utility';
import { BasePage, HeaderService, UserService } from '../../../../session';
import { FocusTrapDirective } from '../../../../ui-kit/focus-trap';
import { DynamicScreen, FormsUtilitiesService } from '../../../../forms';
import { DynamicFormsModule } from '../../../../forms/module';
import { BlankslateComponent, BlankslateOptions, DialogService } from '../../../../ui-kit';
import { RegistrationFailedDialogComponent } from '../../components/registration-failed-dialog/registration-failed-dialog.component';
import { NEVER_COPIED, REGISTRATION_FILE, RegistrationRecord } from '../../data/registration-record';
import { TenantStatusService } from '../../data/tenant-status.service';
import { localMidnight } from '../../data/local-midnight';

const FOCUS_DELAY_MS = 100;
const LOADER_HOLD_MS = 200;
const FAILURES_PER_DIALOG = 2;

interface RegistrationFile {
  screen1?: DynamicScreen;
  screen2?: DynamicScreen;
}

/**
 * The type given to the HTTP call is not checked at run time, so the shape is tested here. A value
 * without an array at fields.results, such as null, a string or an empty object, becomes null; an
 * empty array passes.
 */
function screenOf(value: unknown): DynamicScreen | null {
  const screen = value as DynamicScreen | null | undefined;
  return screen && typeof screen === 'object' && Array.isArray(screen.fields?.results) ? screen : null;
}

/** Two steps: the contract data identify the tenant, then e-mail and password create the user. */
@Component({
  selector: 'app-registration',
  imports: [FocusTrapDirective, ReactiveFormsModule, DynamicFormsModule, BlankslateComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'qn-c-registration' },
  templateUrl: './registration.component.html',
})
export class RegistrationComponent extends BasePage implements OnInit, OnDestroy {
  private readonly http = inject(HttpClient);
  private readonly formsUtilitiesService = inject(FormsUtilitiesService);
  private readonly odataService = inject(ODataService);
  private readonly tenantStatusService = inject(TenantStatusService);
  private readonly userService = inject(UserService);
  private readonly configService = inject(ConfigService);
  private readonly messageService = inject(MessageService);
  private readonly loaderService = inject(LoaderService);
  private readonly dialogService = inject(DialogService);
  private readonly router = inject(Router);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  identificationScreen: DynamicScreen | null = null;
  loginInformationScreen: DynamicScreen | null = null;
  identificationFormGroup: FormGroup | null = null;
  loginInformationFormGroup: FormGroup | null = null;
  /**
   * Both steps write to this record and createUser receives the sum. It is replaced only when the
   * form file arrives, so values of a failed attempt stay until the next one overwrites them.
   */
  user: RegistrationRecord = {};
  blankslateOptions: BlankslateOptions = {};
  contentReady = false;
  identificationSuccessful = false;
  failedAttempts = 0;
  /**
   * An empty string, not null or undefined, when the configuration holds no string here or the
   * link rule refuses it.
   */
  readonly termsOfUseUrl: string;
  readonly privacyPolicyUrl: string;

  constructor() {
    super(inject(HeaderService), inject(TranslateService));
    this.setTranslateModule('registration');
    const config = this.configService.getConfig();
    // The addresses come with the loaded configuration: only those the safe-link rule lets through become links.
    this.termsOfUseUrl = safeLinkAddress(typeof config?.termsOfUseUrl === 'string' ? config.termsOfUseUrl : '') ?? '';
    this.privacyPolicyUrl =
      safeLinkAddress(typeof config?.privacyPolicyUrl === 'string' ? config.privacyPolicyUrl : '') ?? '';
  }

  ngOnInit(): void {
    this.odataService.setDetailedErrors(true);
    this.http
      .get<RegistrationFile>(REGISTRATION_FILE)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (file) => {
          const identification = screenOf(file?.screen1);
          const loginInformation = screenOf(file?.screen2);
          // Both screens are checked before anything is assigned, so one bad screen leaves the
          // forms null and contentReady false instead of giving a first step without a second.
          if (!identification || !loginInformation) {
            return;
          }
          this.identificationScreen = identification;
          this.loginInformationScreen = loginInformation;
          this.user = {};
          this.blankslateOptions = {
            heading: this.translateService.translate('IDENTIFICATION_SUCCESSFUL'),
            text: this.translateService.translate('IDENTIFICATION_SUCCESSFUL_TEXT'),
            icon: 'ui-icon-check',
          };
          this.identificationFormGroup = this.formsUtilitiesService.createFormFromScreen(identification.fields.results);
          // The password-match check comes with the repetition field.
          this.loginInformationFormGroup = this.formsUtilitiesService.createFormFromScreen(
            loginInformation.fields.results,
          );
          this.contentReady = true;
          // The answer comes from an HTTP callback, not from a template event, so an OnPush
          // component must be marked or the forms would not be rendered.
          this.changeDetector.markForCheck();
        },
        // Without its file the page keeps only its frame.
        error: () => undefined,
      });
  }

  /**
   * Detailed errors were switched on in ngOnInit for this page. The setting is held by the
   * injected service, so leaving puts the configured value back; anything but a literal true
   * counts as off.
   */
  ngOnDestroy(): void {
    this.odataService.setDetailedErrors(this.configService.getConfig()?.showDetailedErrors === true);
  }

  submitIdentification(): void {
    const screen = this.identificationScreen;
    const form = this.identificationFormGroup;
    if (!screen || !form || form.invalid) {
      return;
    }
    this.messageService.hide();
    const pairs = this.formsUtilitiesService.formatFormValuesToKeyValuePairsFilesNeglected(
      this.formsUtilitiesService.getValuesFromDynamicScreen(form, screen.fields.results),
    );
    for (const pair of pairs) {
      // Only three text ids and two date ids are taken over here; pairs with other ids are
      // dropped. A null or undefined text value becomes an empty string rather than the word
      // "null" or "undefined".
      if (pair.id === 'contractNumber' || pair.id === 'nameFirst' || pair.id === 'nameLast') {
        this.user[pair.id] = String(pair.value ?? '');
      } else if (pair.id === 'contractDate' || pair.id === 'dateOfBirthDate') {
        this.user[pair.id] = localMidnight(pair.value);
      }
    }
    // The configuration decides which date identifies the person: dateOfBirthDate when
    // registerWithDateOfBirth is set, otherwise contractDate. The id is sent along with the date
    // to tell the two cases apart.
    const dateId = this.configService.getConfig()?.registerWithDateOfBirth ? 'dateOfBirthDate' : 'contractDate';
    const date = this.user[dateId];
    // No request goes out unless the chosen entry is a Date object. The test also narrows the type
    // for the call below.
    if (!(date instanceof Date)) {
      return;
    }
    this.tenantStatusService
      .checkTenantStatus({
        nameFirst: this.user.nameFirst ?? '',
        nameLast: this.user.nameLast ?? '',
        contractNumber: this.user.contractNumber ?? '',
        date,
        dateId,
      })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.identificationSuccessful = true;
          this.changeDetector.markForCheck();
          // Marking only schedules the rendering, so the focus waits until the view has had time
          // to change. The search stays inside this component, and nothing happens if it finds no
          // input.
          setTimeout(() => this.host.querySelector<HTMLElement>('input')?.focus(), FOCUS_DELAY_MS);
        },
        // The OData service has shown the failure; the page counts it.
        error: () => this.countFailure(),
      });
  }

  submitRegistration(): void {
    const screen = this.loginInformationScreen;
    const form = this.loginInformationFormGroup;
    if (!screen || !form || form.invalid) {
      return;
    }
    this.loaderService.preactivateLoader(LOADER_HOLD_MS);
    this.messageService.hide();
    const pairs = this.formsUtilitiesService.formatFormValuesToKeyValuePairsFilesNeglected(
      this.formsUtilitiesService.getValuesFromDynamicScreen(form, screen.fields.results, { onlyTouched: true }),
    );
    for (const pair of pairs) {
      // Unlike the first step this one has no fixed list: a pair is stored as text if its id is
      // non-empty and not in NEVER_COPIED. An id that is already in the record replaces the
      // earlier value.
      if (pair.id && !NEVER_COPIED.has(pair.id)) {
        this.user[pair.id] = String(pair.value ?? '');
      }
    }
    this.userService
      .createUser(this.user, false)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (created) => {
          if (this.configService.getConfig()?.kiwiEnabled) {
            void this.router.navigateByUrl(`login/doors?isAvailable=${String(created?.hasKeys)}`);
          } else {
            // navigateByUrl resolves from the root even without a leading slash, so the current
            // address plays no part.
            void this.router.navigateByUrl('login/registrationComplete');
          }
        },
        // Reported by the OData service; the entries stay. No body is logged: it holds the password.
        error: () => console.error('The registration was not accepted.'),
      });
  }

  cancelRegistration(): void {
    this.messageService.hide();
    void this.router.navigateByUrl('/login');
  }

  /**
   * The first failure gives 1, the second gives 2, opens the dialog and returns the count to 0, so
   * the fourth opens it again. The count is kept per page instance.
   */
  private countFailure(): void {
    this.failedAttempts++;
    if (this.failedAttempts === FAILURES_PER_DIALOG) {
      this.dialogService.open(RegistrationFailedDialogComponent);
      this.failedAttempts = 0;
    }
  }
}
