/*
 * Turns the entries in moreCustomerData into one field per e-mail address or number, using the
 * templates found in the loaded screen file. Deleting runs as a chain: askDelete opens the
 * confirmation, deleteItem sends the request, reread fetches the partner again, and buildList
 * makes the lists anew from the fresh data. contentReady is false from a successful delete until
 * buildList has finished. Because change detection is OnPush, the asynchronous callbacks that
 * change displayed state call markForCheck. The parent hears of the new data after each reread,
 * and of the step's end through next or back.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  Input,
  OnInit,
  inject,
  input,
  output,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe, TranslateService } from '../../../core/translation';
import { DynamicField, FormsUtilitiesService, TextInputComponent } from '../../../forms';
import { BlankslateComponent } from '../../../ui-kit';
import { ConsentAnalyticsService, ConsentStepLabel } from '../consent-analytics.service';
import {
  AdditionalContactEntry,
  ConfirmMoreCustomerData,
  ConsentStepEvent,
  ContactKind,
  MoreCustomerData,
  emptyMoreCustomerData,
} from '../consent-wizard.model';
import { ConsentWizardService, additionalSetOf } from '../consent-wizard.service';
import { ConfirmDeleteComponent } from './confirm-delete.component';
import { entriesByKind, isTemplate } from './more-customer-entries';

const MODULE = 'cm_more_customer_data';

/**
 * A field with the control that shows its value. The control stands alone and belongs to no form
 * group, so it has no part in the validity check in next().
 */
interface ShownEntry {
  field: DynamicField;
  control: FormControl<unknown>;
}

/** The further e-mail addresses and numbers; entries can only be deleted here. */
@Component({
  selector: 'qn-more-customer-data',
  imports: [ReactiveFormsModule, TranslatePipe, TextInputComponent, BlankslateComponent, ConfirmDeleteComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'qn-c-more-customer-data' },
  templateUrl: './more-customer-data.component.html',
})
export class MoreCustomerDataComponent implements OnInit {
  readonly partnerId = input('');
  readonly useCustomC016Matomo = input(false);
  @Input() moreCustomerData: MoreCustomerData = emptyMoreCustomerData();

  readonly sendConfirm = output<ConsentStepEvent>();
  readonly goback = output<string>();
  readonly toogleHideHeader = output<boolean>();

  private readonly translateService = inject(TranslateService);
  private readonly service = inject(ConsentWizardService);
  private readonly formsUtilities = inject(FormsUtilitiesService);
  private readonly analytics = inject(ConsentAnalyticsService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Fields and form group per kind, handed to the parent by next(). A kind whose template is
   * absent from the screen file has no key here.
   */
  moreCustomerEntries: ConfirmMoreCustomerData = {};
  moreCustomerDataFormGroup: FormGroup = new FormGroup({});
  sectionFields: DynamicField[] = [];
  emailEntries: ShownEntry[] = [];
  phoneEntries: ShownEntry[] = [];
  contentReady = false;
  showDeleteItem = false;
  item2Delete: DynamicField | undefined;

  constructor() {
    this.translateService.setCurrentModuleTranslation(MODULE);
  }

  ngOnInit(): void {
    this.analytics.stepShown(ConsentStepLabel.MORE_CUSTOMER_DATA, this.useCustomC016Matomo());
    this.buildList();
  }

  /**
   * Runs on init and again after each reread. It reads moreCustomerData only when the screen file
   * arrives, so it works with whatever the property holds at that moment.
   */
  private buildList(): void {
    this.service
      .screenFile()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (file) => {
          const fields = file.moreCustomerData?.fields?.results ?? [];
          const templates = fields.filter(isTemplate);
          // Templates only serve as patterns for entries; the remaining fields form the section's
          // own form.
          this.sectionFields = fields.filter((field) => !isTemplate(field));
          // Without data there is nothing to list, and contentReady is left as it was.
          if (!this.moreCustomerData) {
            return;
          }
          const byKind = entriesByKind(templates, this.moreCustomerData);
          this.moreCustomerEntries = {};
          for (const kind of Object.keys(byKind) as ContactKind[]) {
            const entries = byKind[kind] ?? [];
            this.moreCustomerEntries[kind] = { entries, formGroup: this.formsUtilities.createFormFromScreen(entries) };
          }
          // A missing kind gives an empty list, and a field without a value shows as an empty
          // string.
          const shown = (kind: ContactKind): ShownEntry[] =>
            (this.moreCustomerEntries[kind]?.entries ?? []).map((field) => ({
              field,
              control: new FormControl<unknown>(field.value ?? ''),
            }));
          this.emailEntries = shown('email');
          // Phone and mobile numbers share one list, landline entries first; the ids still tell
          // them apart, which deleteItem relies on.
          this.phoneEntries = [...shown('phone'), ...shown('mobile')];
          this.moreCustomerDataFormGroup = this.formsUtilities.createFormFromScreen(this.sectionFields);
          this.contentReady = true;
          window.scrollTo?.(0, 0);
          this.changeDetector.markForCheck();
        },
        error: () => undefined,
      });
  }

  /**
   * Nothing is sent yet; the field is kept in item2Delete and the header is hidden while the
   * confirmation is open.
   */
  askDelete(field: DynamicField): void {
    this.showDeleteItem = true;
    this.item2Delete = field;
    this.toogleHideHeader.emit(true);
  }

  closeConfirmation(): void {
    this.showDeleteItem = false;
    this.translateService.setCurrentModuleTranslation(MODULE);
    this.toogleHideHeader.emit(false);
    this.changeDetector.markForCheck();
  }

  deleteItem(field: DynamicField): void {
    // The cast holds because entriesByKind spreads the entry's own properties, such as
    // SerialNumber, into the field. The id picks the set to delete from: "x-mobile-0" leads to
    // AdditionalMobileNumbers.
    const entry = field as unknown as AdditionalContactEntry;
    this.service
      .deleteAdditional(additionalSetOf(field.id), entry)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.closeConfirmation();
          this.contentReady = false;
          this.changeDetector.markForCheck();
          this.reread();
        },
        error: () => this.analytics.failure(),
      });
  }

  /**
   * Ids are numbered by position, so after a delete the lists are built from the server's state
   * instead of being patched here.
   */
  private reread(): void {
    this.service
      .partner(this.partnerId())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (partner) => {
          this.moreCustomerEntries = {};
          this.moreCustomerData = {
            email: partner.AdditionalEmailAddresses?.results ?? [],
            phone: partner.AdditionalPhoneNumbers?.results ?? [],
            mobile: partner.AdditionalMobileNumbers?.results ?? [],
          };
          this.sendConfirm.emit({ step: 'more-customer-data', moreCustomerData: this.moreCustomerData });
          this.sectionFields = [];
          // The timer lets the parent's handling of the event finish before the list is rebuilt.
          setTimeout(() => this.buildList(), 0);
        },
        error: () => this.analytics.failure(),
      });
  }

  next(): void {
    if (this.moreCustomerDataFormGroup.invalid) {
      return;
    }
    // The "-out" step name marks leaving the step; reread uses the plain name to report changed
    // data while staying on it.
    this.sendConfirm.emit({
      step: 'more-customer-data-out',
      moreCustomerData: this.moreCustomerData,
      confirmMoreCustomerData: this.moreCustomerEntries,
    });
  }

  back(): void {
    this.goback.emit('1');
  }
}
