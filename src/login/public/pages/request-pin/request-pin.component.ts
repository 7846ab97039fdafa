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
import { REQUEST_PIN_FILE, isScreen } from '../../data/public-screens';

/** Orders an activation code by personal data; the record carries exactly the file's field ids. */
@Component({
  selector: 'app-request-pin',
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
export class RequestPinComponent extends BasePage implements OnInit {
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
    this.setTranslateModule('public_requestPin');
    this.setHeaderData(publicHeader(true));
  }

  ngOnInit(): void {
    this.http
      .get<unknown>(REQUEST_PIN_FILE)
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

  submit(): void {
    if (!this.screen || !this.form) {
      return;
    }
    const values = new Map(
      this.formsUtilitiesService
        .formatFormValuesToKeyValuePairsFilesNeglected(
          this.formsUtilitiesService.getValuesFromDynamicScreen(this.form, this.screen.fields.results),
        )
        .map((pair) => [pair.id, pair.value ?? '']),
    );
    const record: RegistrationRecord = {};
    for (const field of this.screen.fields.results) {
      record[field.id] = values.get(field.id) ?? '';
    }
    this.userService
      .createUser(record)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: () => void this.router.navigateByUrl('/velkor/start'), error: () => undefined });
  }
}
