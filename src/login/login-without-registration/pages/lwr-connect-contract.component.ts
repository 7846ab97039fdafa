/*
 * Collects contract data and sends it through UserService.createUser to link the account. The user
 * is loaded first: one marked isLastCall goes straight to the address form, while for others the
 * person and company forms are built from the registration file. Both submit methods end in send,
 * which navigates on success and counts on failure. The shared failCounter goes 1, 2 and then
 * jumps to LAST_REQUEST, where it stays. With OnPush, results that arrive later must be followed
 * by markForCheck to become visible.
 */
import { HttpClient } from '@angular/common/http';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  OnDestroy,
  OnInit,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { Router, RouterLink } from '@angular/router';
import { ODataService } from '../../../core/data-access';
import { MessageService, MessageType } from '../../../core/messages';
import { TranslatePipe, TranslateService } from '../../../core/translation';
import { ConfigService } from '../../../config';
import { AppService, User, UserService } from '../../../session';
import { FocusTrapDirective } from '../../../ui-kit/focus-trap';
import { DynamicScreen, FormHelperService, FormsUtilitiesService } from '../../../forms';
import { DynamicFormsModule } from '../../../forms/module';
import { DynamicFieldComponent } from '../../../forms-legacy';
import { REGISTRATION_FILE, RegistrationRecord } from '../../login/data/registration-record';
import { localMidnight } from '../../login/data/local-midnight';
import {
  ConnectContractFooterComponent,
  ConnectContractHeaderComponent,
} from '../components/connect-contract-slots.component';
import { companyScreenOf, lastRequestScreen, personScreenOf } from '../data/lwr-screens';
import { screenValues } from '../data/screen-values';

/**
 * Also the key type of HINTS, so a new kind does not compile until it has its own list of hints.
 */
export type UserType = 'person' | 'company';
/**
 * A marker value for failCounter rather than a count; counting never gets near it, because it
 * stops at the third failure.
 */
export const LAST_REQUEST = 99;
/**
 * The counter must exceed this: failures one and two stay below the limit, the third makes 3 > 2
 * and switches to the last request.
 */
const MAX_FAILURES = 2;

interface Hint {
  title: string;
  items: string[];
}

/**
 * One object shared by both lists below, so a change here shows for persons and companies alike.
 */
const CONTRACT_HINT: Hint = { title: 'ERROR_CONTRACTNR_TITLE', items: ['ERROR_CONTRACTNR_DESCRIPTION1'] };
const HINTS: Record<UserType, Hint[]> = {
  person: [
    {
      title: 'ERROR_NAME_TITLE',
      items: ['ERROR_NAME_DESCRIPTION1', 'ERROR_NAME_DESCRIPTION2', 'ERROR_NAME_DESCRIPTION3'],
    },
    CONTRACT_HINT,
  ],
  company: [
    {
      title: 'ERROR_BUSINESS_NAME1_TITLE',
      items: ['ERROR_BUSINESS_NAME1_DESCRIPTION1', 'ERROR_BUSINESS_NAME1_DESCRIPTION2'],
    },
    { title: 'ERROR_BUSINESS_NAME2_TITLE', items: ['ERROR_BUSINESS_NAME2_DESCRIPTION1'] },
    CONTRACT_HINT,
  ],
};

/** Ties the signed-in account to a contract: person or company data, hints, and a last request. */
@Component({
  selector: 'app-connect-contract',
  imports: [
    FocusTrapDirective,
    ReactiveFormsModule,
    RouterLink,
    DynamicFormsModule,
    DynamicFieldComponent,
    ConnectContractHeaderComponent,
    ConnectContractFooterComponent,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrls: ['../../onboarding-page.scss', './lwr-connect-contract.component.scss'],
  templateUrl: './lwr-connect-contract.component.html',
})
export class LwrConnectContractComponent implements OnInit, OnDestroy {
  private readonly http = inject(HttpClient);
  private readonly odataService = inject(ODataService);
  private readonly userService = inject(UserService);
  private readonly appService = inject(AppService);
  private readonly configService = inject(ConfigService);
  private readonly translateService = inject(TranslateService);
  private readonly formsUtilitiesService = inject(FormsUtilitiesService);
  private readonly formHelperService = inject(FormHelperService);
  private readonly router = inject(Router);
  private readonly messageService = inject(MessageService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  readonly kinds: { value: UserType; label: string }[] = [
    { value: 'person', label: 'PERSON' },
    { value: 'company', label: 'COMPANY' },
  ];
  /**
   * Kept as one instance because the form is built from it and its values are later read back with
   * it.
   */
  readonly lastRequest: DynamicScreen = lastRequestScreen();
  readonly formGroup: FormGroup;
  userType: UserType = 'person';
  /**
   * Number of failed sends, or LAST_REQUEST once the identification is given up.
   */
  failCounter = 0;
  user: User | undefined;
  /**
   * Screens and forms stay null until the registration file has arrived, and for good when the
   * user starts with the last request; submit returns early in that state.
   */
  personScreen: DynamicScreen | null = null;
  personFormGroup: FormGroup | null = null;
  companyScreen: DynamicScreen | null = null;
  companyFormGroup: FormGroup | null = null;
  pageSubheading = '';
  contentReady = false;

  constructor() {
    this.translateService.setCurrentModuleTranslation('loginWithoutRegistration_connectContract');
    // The key must stay "screen": screenValues looks the group up by that name and returns an
    // empty record when it is missing, which would send an empty address.
    this.formGroup = new FormGroup({
      screen: this.formHelperService.createFormGroupFromDynamicScreen(this.lastRequest),
    });
  }

  get hints(): Hint[] {
    return HINTS[this.userType];
  }

  /**
   * This getter and currentForm both follow userType, so chooseKind switches screen and form
   * together.
   */
  get currentScreen(): DynamicScreen | null {
    return this.userType === 'company' ? this.companyScreen : this.personScreen;
  }

  get currentForm(): FormGroup | null {
    return this.userType === 'company' ? this.companyFormGroup : this.personFormGroup;
  }

  ngOnInit(): void {
    this.pageSubheading = this.translateService.translate('PAGE_SUBHEADING');
    // Switched on before the first request, so it already applies while the user is being loaded.
    this.odataService.setDetailedErrors(true);
    this.userService
      .loadUserData()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((user) => {
        // Kept because both kinds of record take userId and email from it when they are sent.
        this.user = user;
        // The early return skips the registration file altogether; the last request has its own
        // screen and needs nothing from it.
        if (user?.isLastCall) {
          this.failCounter = LAST_REQUEST;
          this.showContent();
          return;
        }
        this.loadScreens(user);
      });
  }

  /**
   * A missing config or an unset option counts as false here.
   */
  ngOnDestroy(): void {
    // The detailed error display is this page's own; the rest of the app keeps the configured one.
    this.odataService.setDetailedErrors(this.configService.getConfig()?.showDetailedErrors === true);
  }

  /**
   * Only the selection changes. Each kind has its own form group, so what was typed for the other
   * kind is kept.
   */
  chooseKind(kind: UserType): void {
    this.userType = kind;
  }

  /**
   * Screen and form are picked by the argument, not by userType. Nothing is sent while they are
   * missing or the form is invalid.
   */
  submit(type: UserType): void {
    const screen = type === 'company' ? this.companyScreen : this.personScreen;
    const form = type === 'company' ? this.companyFormGroup : this.personFormGroup;
    if (!screen || !form || form.invalid) {
      return;
    }
    // These two are set first, so a form field with the id userId or email would overwrite them in
    // the loop below.
    const record: RegistrationRecord = { userId: this.user?.userId, email: this.user?.email };
    const dataTypes = new Map(screen.fields.results.map((field) => [field.id, field.dataTypeId]));
    const pairs = this.formsUtilitiesService.formatFormValuesToKeyValuePairsFilesNeglected(
      this.formsUtilitiesService.getValuesFromDynamicScreen(form, screen.fields.results),
    );
    for (const pair of pairs) {
      if (!pair.id) continue;
      // A DATS field becomes a date at local midnight: the picked day 2021-09-15 is sent as 15
      // September 2021, 00:00 local time. Other types are passed on, with null or undefined turned
      // into an empty string.
      record[pair.id] = dataTypes.get(pair.id) === 'DATS' ? localMidnight(pair.value) : (pair.value ?? '');
    }
    this.send(record);
  }

  /**
   * Sends without a validity check; a field that yields no value goes out as an empty string.
   */
  submitTooManyAttempts(): void {
    const values = screenValues(this.formHelperService, this.lastRequest, this.formGroup);
    this.send({
      userId: this.user?.userId,
      email: this.user?.email,
      isLastCall: true,
      street: values['street'] ?? '',
      city: values['city'] ?? '',
    });
  }

  logout(): void {
    this.appService.logout();
  }

  private send(record: RegistrationRecord): void {
    this.userService
      .createUser(record)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (user) => {
          this.messageService.add(this.translateService.translate('DATA_SENT'), MessageType.SUCCESS);
          if (this.configService.getConfig()?.kiwiEnabled) {
            // String() writes a missing hasKeys out as text, so the address then ends in
            // isAvailable=undefined.
            void this.router.navigateByUrl(`/login/doors?isAvailable=${String(user?.hasKeys)}`);
          } else {
            void this.router.navigateByUrl('/velkor');
          }
        },
        // The OData service has shown the back end's message; a failed last request changes nothing.
        error: () => {
          // With the counter at 2, another failure makes it 3, which is above MAX_FAILURES and is
          // replaced by 99. From then on this block is skipped.
          if (this.failCounter !== LAST_REQUEST) {
            this.failCounter++;
            if (this.failCounter > MAX_FAILURES) {
              this.failCounter = LAST_REQUEST;
            }
          }
          this.changeDetector.markForCheck();
        },
      });
  }

  private loadScreens(user: User | undefined): void {
    this.http
      .get<{ screen1?: DynamicScreen }>(REGISTRATION_FILE)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (file) => {
          const first = file?.screen1;
          // A file without screen1, or one whose results are not an array, is treated like a
          // missing file: contentReady stays false.
          if (!first || !Array.isArray(first.fields?.results)) {
            return;
          }
          // The user's names go into the person screen only. The company screen below is derived
          // from the untouched file screen and starts with both name lines blank.
          this.personScreen = personScreenOf(first, user?.nameFirst, user?.nameLast);
          // Built after the names were filled in, because the form takes its starting values from
          // the fields.
          this.personFormGroup = this.formsUtilitiesService.createFormFromScreen(this.personScreen.fields.results);
          this.companyScreen = companyScreenOf(first);
          this.companyFormGroup = this.formsUtilitiesService.createFormFromScreen(this.companyScreen.fields.results);
          this.showContent();
        },
        // Without the file the page stays empty.
        error: () => undefined,
      });
  }

  private showContent(): void {
    this.contentReady = true;
    this.changeDetector.markForCheck();
  }
}
