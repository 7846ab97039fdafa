import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormGroup } from '@angular/forms';
import { Router } from '@angular/router';
import { BasePage, HeaderService, UserService } from '../../../../app/session';
import { FocusTrapDirective } from '../../../../app/shell';
import { TranslatePipe, TranslateService } from '../../../../core/translation';
import { DynamicScreen, FormsUtilitiesService } from '../../../../forms';
import { DynamicFormsModule } from '../../../../forms/module';
import { RegistrationRecord } from '../../../login/data/registration-record';
import { publicHeader } from '../../data/public-header';
import { USER_REJECTED_FILE, isScreen } from '../../data/public-screens';

/** Asks a tenant who could not be identified for the address, sent as the last identification attempt. */
@Component({
  selector: 'app-user-rejected',
  imports: [FocusTrapDirective, DynamicFormsModule, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../public-page.scss',
  template: `
    <div qnFocusTrap>
      @if (screen && form) {
        <h1 tabindex="-1">{{ 'PAGE_HEADING' | translate }}</h1>
        <p>{{ 'PAGE_DESCRIPTION' | translate }}</p>
        <form [formGroup]="form" (ngSubmit)="submit()" novalidate>
          @for (field of screen.fields.results; track field.id) {
            <qn-dynamic-form-field [formData]="field" [fieldFormGroup]="form.get(field.id)" />
          }
          <div class="qn-l-button-group">
            <button type="submit" class="qn-c-button primary" [disabled]="form.invalid">
              {{ 'SEND_DATA' | translate }}
            </button>
          </div>
        </form>
      }
    </div>
  `,
})
export class UserRejectedComponent extends BasePage implements OnInit {
  private readonly http = inject(HttpClient);
  private readonly userService = inject(UserService);
  private readonly formsUtilitiesService = inject(FormsUtilitiesService);
  private readonly router = inject(Router);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  screen: DynamicScreen | null = null;
  form: FormGroup | null = null;

  constructor() {
    super(inject(HeaderService), inject(TranslateService));
    this.setTranslateModule('public_userRejected');
    this.setHeaderData(publicHeader(true));
  }

  ngOnInit(): void {
    this.http
      .get<unknown>(USER_REJECTED_FILE)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (file) => {
          if (!isScreen(file)) {
            return;
          }
          this.screen = file;
          this.form = this.formsUtilitiesService.createFormFromScreen(file.fields.results);
          this.changeDetector.markForCheck();
        },
        error: () => undefined,
      });
  }

  /** Sent like the address form's last attempt; the start page follows once it is in. */
  submit(): void {
    if (!this.screen || !this.form) {
      return;
    }
    const user = this.userService.getData();
    const values = new Map(
      this.formsUtilitiesService
        .formatFormValuesToKeyValuePairsFilesNeglected(
          this.formsUtilitiesService.getValuesFromDynamicScreen(this.form, this.screen.fields.results),
        )
        .map((pair) => [pair.id, pair.value ?? '']),
    );
    const record: RegistrationRecord = {
      userId: user?.userId,
      email: user?.email,
      nameFirst: user?.nameFirst,
      nameLast: user?.nameLast,
      street: values.get('street') ?? '',
      city: values.get('city') ?? '',
      isLastCall: true,
    };
    this.userService
      .createUser(record)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: () => void this.router.navigateByUrl('/velkor/start'), error: () => undefined });
  }
}
