/*
 * Loads a screen description from a JSON file, builds a reactive form from it and posts the
 * entered texts as a new account. The file's answer sets the screen, the form and contentReady in
 * one go; until then, or when the file yields no screen, submitting does nothing. On submit the
 * form's values are filtered into accountData and handed to AccountService, and success leads on
 * to the completion page.
 */
import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '../../../../core/translation';
import { DynamicScreen, FormsUtilitiesService } from '../../../../forms';
import { DynamicFormsModule } from '../../../../forms/module';
import { ConfigService, ENVIRONMENT } from '../../../../config';
import { safeLinkAddress } from '../../../../core/utility';
import { BasePage, HeaderService } from '../../../../session';
import { FocusTrapDirective } from '../../../../ui-kit/focus-trap';
import { AccountData } from '../../data/account-data.model';
import { AccountService } from '../../data/account.service';
import { CREATE_ACCOUNT_FILE, FORM_ONLY_FIELDS, identificationScreenOf } from '../../data/create-account-screen';

const TRANSLATION_MODULE = 'registration_createAccount';
const COMPLETED = '/loginAndRegistration/registrationCompleted';
const AREA_START = '/loginAndRegistration';

/** A new tenant creates an account at the identity provider with the fields of the shipped screen file. */
@Component({
  selector: 'app-create-account',
  imports: [FocusTrapDirective, ReactiveFormsModule, DynamicFormsModule, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'qn-c-register2idp qn-c-registration' },
  templateUrl: './create-account.component.html',
})
export class CreateAccountComponent extends BasePage implements OnInit {
  private readonly http = inject(HttpClient);
  private readonly formsUtilitiesService = inject(FormsUtilitiesService);
  private readonly accountService = inject(AccountService);
  private readonly environment = inject(ENVIRONMENT);
  private readonly router = inject(Router);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  identificationScreen: DynamicScreen | null = null;
  identificationFormGroup: FormGroup | null = null;
  contentReady = false;
  showTermsOfUseLink = true;
  readonly termsOfUseUrl: string;
  readonly privacyPolicyUrl: string;
  accountData: AccountData = {};

  constructor() {
    super(inject(HeaderService), inject(TranslateService));
    this.setTranslateModule(TRANSLATION_MODULE);
    const config = inject(ConfigService).getConfig();
    // The addresses come with the loaded configuration: only those the safe-link rule lets through become links.
    this.termsOfUseUrl = safeLinkAddress(typeof config?.termsOfUseUrl === 'string' ? config.termsOfUseUrl : '') ?? '';
    // A missing value, one that is not a string and an address the rule refuses all end in the
    // same fallback, so the field holds a string in every case.
    this.privacyPolicyUrl =
      safeLinkAddress(typeof config?.privacyPolicyUrl === 'string' ? config.privacyPolicyUrl : '') ?? '';
  }

  ngOnInit(): void {
    // Read on every visit, so a changed file counts from the next one.
    this.http
      .get<unknown>(CREATE_ACCOUNT_FILE)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (file) => {
          const screen = identificationScreenOf(file);
          // Returning here leaves contentReady false and both the screen and the form null, just
          // as after a failed request.
          if (!screen) {
            return;
          }
          this.identificationScreen = screen;
          this.identificationFormGroup = this.formsUtilitiesService.createFormFromScreen(screen.fields.results);
          // An environment without this key gives undefined, and undefined !== false is true, so
          // the link shows unless it is switched off explicitly.
          this.showTermsOfUseLink = this.environment.showTermsOfUseLink !== false;
          this.contentReady = true;
          // With OnPush, assigning fields inside a subscription does not schedule a redraw of this
          // component; without the mark the form could stay undrawn.
          this.changeDetector.markForCheck();
        },
        // Without its file the page keeps only its frame.
        error: () => undefined,
      });
  }

  submitIdentification(): void {
    const screen = this.identificationScreen;
    const form = this.identificationFormGroup;
    // Holds even if the method is called while the submit button is disabled, so an invalid form
    // is not sent.
    if (!screen || !form || form.invalid) {
      return;
    }
    // Starts empty on each submit, so a retry carries nothing over from the attempt before.
    this.accountData = {};
    for (const entry of this.formsUtilitiesService.getValuesFromDynamicScreen(form, screen.fields.results)) {
      if (!entry.id || FORM_ONLY_FIELDS.has(entry.id)) {
        continue;
      }
      const value = entry.values[0]?.value;
      // Only the first value of an entry counts. A text such as "0341 123456" is copied, a missing
      // value is sent as empty text, and anything else, such as the boolean true, is left out.
      if (value === undefined || typeof value === 'string') {
        this.accountData[entry.id] = value ?? '';
      }
    }
    // A failed write never leaves the page: the OData service shows its German text as a toast, and
    // every entry stays for a new try.
    this.accountService
      .createAccount(this.accountData)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // Because of takeUntilDestroyed, an answer that comes after the user has left the page no
        // longer navigates.
        next: () => void this.router.navigateByUrl(COMPLETED),
        error: () => undefined,
      });
  }

  cancelRegistration(): void {
    void this.router.navigateByUrl(AREA_START);
  }
}
