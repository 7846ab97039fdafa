import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { switchMap } from 'rxjs';
import { ConfigService } from '../../../../config';
import { BasePage, HeaderService, User, UserService } from '../../../../session';
import { MessageService, MessageType } from '../../../../core/messages';
import { TranslatePipe, TranslateService } from '../../../../core/translation';
import { UtilityService } from '../../../../core/utility';
import { DynamicScreen, FormsUtilitiesService } from '../../../../forms';
import { DynamicFormsModule } from '../../../../forms/module';
import { InfoSectionComponent, InfoSectionData } from '../../../../signed-in/info-section';
import {
  ConnectContractFooterComponent,
  ConnectContractHeaderComponent,
} from '../../../login-without-registration/components/connect-contract-slots.component';
import { localMidnight } from '../../../login/data/local-midnight';
import { RegistrationRecord } from '../../../login/data/registration-record';
import { publicHeader } from '../../data/public-header';
import {
  CONNECT_CONTRACT_ALTERNATIVE_FILE,
  CONNECT_CONTRACT_FILE,
  isScreen,
  withNames,
} from '../../data/public-screens';

/** From this many failed contract attempts on, the address form is the only way left. */
const FORCED_AT = 2;
/** Without the address form, this failure ends the road on the connection-failed page. */
const FAILED_AT = 3;

/**
 * Ties a public account to a rental contract by contract data or, after failures, by postal address.
 * One record lives as long as the page and carries every field of earlier attempts.
 */
@Component({
  selector: 'app-connect-contract',
  imports: [
    ReactiveFormsModule,
    DynamicFormsModule,
    InfoSectionComponent,
    ConnectContractHeaderComponent,
    ConnectContractFooterComponent,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../../../onboarding-page.scss',
  templateUrl: './connect-contract.component.html',
})
export class ConnectContractComponent extends BasePage implements OnInit {
  private readonly http = inject(HttpClient);
  private readonly userService = inject(UserService);
  private readonly configService = inject(ConfigService);
  private readonly formsUtilitiesService = inject(FormsUtilitiesService);
  private readonly utilityService = inject(UtilityService);
  private readonly router = inject(Router);
  private readonly messageService = inject(MessageService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly record: RegistrationRecord;

  user: User | undefined;
  failCounter = 0;
  allowAlternative: boolean;
  useAlternative = false;
  showInfoSection: boolean;
  infoSection: InfoSectionData = { heading: '', text: '' };
  contentReady = false;
  contractScreen: DynamicScreen | null = null;
  contractForm: FormGroup | null = null;
  addressScreen: DynamicScreen | null = null;
  addressForm: FormGroup | null = null;

  constructor() {
    super(inject(HeaderService), inject(TranslateService));
    this.setTranslateModule('public_connectContract');
    this.user = this.userService.getData();
    this.setHeaderData(publicHeader(this.user?.isInactive === true));
    this.allowAlternative = this.alternativeConfigured() && !this.user?.hasPendingOnboardNotification;
    this.showInfoSection = this.user?.hasPendingOnboardNotification === true;
    this.setInfoSection();
    this.record = {
      nameFirst: this.user?.nameFirst,
      nameLast: this.user?.nameLast,
      email: this.user?.email,
      userId: this.user?.userId,
    };
  }

  ngOnInit(): void {
    // The address file is read only after the contract file, so the page appears in one piece.
    this.http
      .get<unknown>(CONNECT_CONTRACT_FILE)
      .pipe(
        switchMap((file) => {
          if (isScreen(file)) {
            this.contractScreen = withNames(file, this.user?.nameFirst, this.user?.nameLast);
            this.contractForm = this.formsUtilitiesService.createFormFromScreen(this.contractScreen.fields.results);
          }
          return this.http.get<unknown>(CONNECT_CONTRACT_ALTERNATIVE_FILE);
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (file) => {
          if (!this.contractScreen || !isScreen(file)) {
            return;
          }
          this.addressScreen = withNames(file, this.user?.nameFirst, this.user?.nameLast);
          this.addressForm = this.formsUtilitiesService.createFormFromScreen(this.addressScreen.fields.results);
          this.contentReady = true;
          this.changeDetector.markForCheck();
        },
        // A file that does not load leaves the page empty.
        error: () => undefined,
      });
  }

  /** The pending-case box; the case number comes from the back end and is escaped before it joins the markup. */
  setInfoSection(): void {
    const number = this.utilityService.escapeHTML(String(this.user?.onbordingNotifNr ?? ''));
    this.infoSection = {
      heading: this.translateService.translate('HAS_PENDING_ONBOARDING_NOTIFICATION_HEADING'),
      text: `${this.translateService.translate('HAS_PENDING_ONBOARDING_NOTIFICATION_TEXT')} ${number}`,
    };
  }

  showAlternative(use: boolean): void {
    this.useAlternative = use;
  }

  submitContract(): void {
    if (!this.contractScreen || !this.contractForm || this.contractForm.invalid) {
      return;
    }
    this.writeValues(this.contractScreen, this.contractForm);
    this.userService
      .createUser(this.record)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // The page's own copy decides, not the record this call reloaded.
        next: () => {
          const inactive = !!this.user?.isInactive;
          this.confirm(inactive ? 'CONTRACT_FOUND' : 'CONTRACT_CONNECTED');
          void this.router.navigateByUrl(inactive ? '/velkor/public/enterPin' : '/velkor/start');
        },
        // The OData service has shown the back end's message.
        error: () => this.contractFailed(),
      });
  }

  submitAddress(): void {
    if (!this.addressScreen || !this.addressForm || this.addressForm.invalid) {
      return;
    }
    this.writeValues(this.addressScreen, this.addressForm);
    this.record['isLastCall'] = true;
    this.userService
      .createUser(this.record)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (user) => {
          if (!user) {
            return;
          }
          this.user = user;
          if (!user.isInactive) {
            this.confirm('CONTRACT_CONNECTED');
            void this.router.navigateByUrl('/velkor/start');
            return;
          }
          // The case is open now: its box replaces the offer of the address form.
          this.setInfoSection();
          this.showInfoSection = true;
          this.allowAlternative = this.alternativeConfigured() && !user.hasPendingOnboardNotification;
          this.useAlternative = false;
          this.changeDetector.markForCheck();
        },
        error: () => undefined,
      });
  }

  /** The write went through: said as a success toast, which outlasts the navigation that follows. */
  private confirm(key: string): void {
    this.messageService.add(this.translateService.translate(key), MessageType.SUCCESS);
  }

  private contractFailed(): void {
    this.failCounter++;
    if (this.alternativeConfigured()) {
      if (this.failCounter === FORCED_AT) {
        this.userService
          .loadUserData()
          .pipe(takeUntilDestroyed(this.destroyRef))
          .subscribe((user) => {
            // No record: the tenant has been logged out, nothing is left to show.
            if (!user) {
              return;
            }
            this.user = user;
            this.useAlternative = !user.hasPendingOnboardNotification;
            this.changeDetector.markForCheck();
          });
      }
    } else if (this.failCounter === FAILED_AT) {
      void this.router.navigateByUrl('/velkor/public/connectContractFailed');
    }
    this.changeDetector.markForCheck();
  }

  private writeValues(screen: DynamicScreen, form: FormGroup): void {
    const dataTypes = new Map(screen.fields.results.map((field) => [field.id, field.dataTypeId]));
    const pairs = this.formsUtilitiesService.formatFormValuesToKeyValuePairsFilesNeglected(
      this.formsUtilitiesService.getValuesFromDynamicScreen(form, screen.fields.results),
    );
    for (const pair of pairs) {
      if (pair.id) {
        this.record[pair.id] = dataTypes.get(pair.id) === 'DATS' ? localMidnight(pair.value) : (pair.value ?? '');
      }
    }
  }

  private alternativeConfigured(): boolean {
    return this.configService.getConfig()?.allowAlternative === true;
  }
}
