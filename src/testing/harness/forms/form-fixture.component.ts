import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  EventEmitter,
  Input,
  OnInit,
  Output,
  inject,
} from '@angular/core';
import { AbstractControl, FormGroup } from '@angular/forms';
import { provideNgxMask } from 'ngx-mask';
import { translationDictionary } from '../../../dictionary';
import { TranslateService, translations } from '../../../core/translation';
import {
  ActionEvent,
  DynamicField,
  DynamicFieldTypeConfig,
  DynamicFieldsConfig,
  DynamicFieldsSettings,
  DynamicFormFieldComponent,
  DynamicLayout,
  DynamicScreen,
  FormService,
  FormsUtilitiesService,
  MediaCollectionConfig,
  MediaCollectionSettings,
  provideDeDateAdapter,
} from '../../../forms';
import { HarnessResultLog } from '../harness-result-log.service';
import { FormFixtureSettings } from './form-fixture-settings';

/**
 * Renders a layout the way a page does: the forms utilities build the form, one field host
 * per field. "Werte lesen" writes what the page would send (key/value records and files) as
 * JSON, "Alle berühren" marks every control touched so error texts show.
 */
@Component({
  selector: 'qn-harness-form-fixture',
  imports: [DynamicFormFieldComponent],
  changeDetection: ChangeDetectionStrategy.Default,
  providers: [
    FormFixtureSettings,
    // Own registry and translations, so the fixture's settings and the app's German texts apply.
    FormService,
    TranslateService,
    { provide: translations, useValue: translationDictionary },
    { provide: DynamicFieldsConfig, useFactory: () => inject(FormFixtureSettings).dynamicFields },
    { provide: DynamicFieldTypeConfig, useFactory: () => inject(FormFixtureSettings).dynamicFields },
    { provide: MediaCollectionConfig, useFactory: () => inject(FormFixtureSettings).mediaCollection },
    provideNgxMask(),
    provideDeDateAdapter(),
  ],
  template: `
    <section class="qn-harness-form" [attr.data-testid]="testId" [attr.aria-label]="heading">
      @if (heading) {
        <h2>{{ heading }}</h2>
      }
      <form [attr.aria-label]="heading || 'Formular'" (submit)="$event.preventDefault()">
        @for (screen of screens; track screen.id) {
          <div class="qn-harness-form__screen" [attr.data-screen]="screen.id">
            @for (field of screen.fields.results; track $index) {
              <div
                class="qn-harness-form__field"
                [attr.data-testid]="'field-' + field.id"
                [attr.data-key]="field.dataTypeId + '_' + field.screenTypeId"
              >
                <qn-dynamic-form-field
                  [formData]="field"
                  [fieldFormGroup]="controlOf(screen, field)"
                  (actionPerformed)="onAction(field, $event)"
                />
              </div>
            }
          </div>
        }
      </form>
      <p>
        <button type="button" data-testid="read-values" (click)="readValues()">Werte lesen</button>
        <button type="button" data-testid="touch-all" (click)="touchAll()">Alle berühren</button>
      </p>
      <p>Formular: <output data-testid="form-status">{{ form.status }}</output></p>
      <pre data-testid="form-output" [attr.data-reads]="reads">{{ output }}</pre>
      <pre data-testid="form-raw" [attr.data-reads]="reads">{{ raw }}</pre>
    </section>
  `,
})
export class FormFixtureComponent implements OnInit {
  private readonly formsUtilities = inject(FormsUtilitiesService);
  private readonly fixtureSettings = inject(FormFixtureSettings);
  private readonly log = inject(HarnessResultLog);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /** The layout to render; copied, so a page may reuse one constant for several fixtures. */
  @Input({ required: true }) layout!: DynamicLayout;
  @Input() settings: Partial<DynamicFieldsSettings> = {};
  @Input() mediaSettings: Partial<MediaCollectionSettings> = {};
  /** Read only what was touched or changed, as the issue wizard does. */
  @Input() onlyTouched = false;
  /** Add data and screen type to each record. */
  @Input() withMetadata = false;
  @Input() heading = '';
  /** Test id of the fixture's section, to tell several fixtures on one page apart. */
  @Input() testId = 'form-fixture';
  /** Everything the fields emit through their hosts; also logged as "action:<field id>". */
  @Output() readonly actionPerformed = new EventEmitter<ActionEvent>();

  protected screens: DynamicScreen[] = [];
  form: FormGroup = new FormGroup({});
  protected output = '';
  protected reads = 0;
  protected raw = '';

  ngOnInit(): void {
    Object.assign(this.fixtureSettings.dynamicFields, this.settings);
    Object.assign(this.fixtureSettings.mediaCollection, this.mediaSettings);
    this.screens = structuredClone(this.layout.screens?.results ?? []);
    this.form = this.formsUtilities.createFormFromLayout(this.screens);
  }

  protected controlOf(screen: DynamicScreen, field: DynamicField): AbstractControl | null {
    const screenForm = this.form.controls[screen.id];
    if (!(screenForm instanceof FormGroup)) {
      return null;
    }
    return Object.prototype.hasOwnProperty.call(screenForm.controls, field.id) ? screenForm.controls[field.id] : null;
  }

  protected onAction(field: DynamicField, event: ActionEvent): void {
    this.log.add(`action:${field.id}`, event.id);
    this.actionPerformed.emit(event);
  }

  readValues(): void {
    const read = this.formsUtilities.getValuesFromDynamicLayout(this.screens, this.form, {
      flatHierarchy: true,
      onlyTouched: this.onlyTouched,
      withMetadata: this.withMetadata,
    });
    const { values, files } = this.formsUtilities.getFormatedFormValues(read);
    this.output = JSON.stringify({ values, files }, null, 2);
    this.raw = JSON.stringify(this.form.getRawValue(), null, 2);
    // Tests wait for this count, since the texts are drawn a frame after the click.
    this.reads += 1;
    this.changeDetector.markForCheck();
  }

  touchAll(): void {
    this.form.markAllAsTouched();
    this.changeDetector.markForCheck();
  }
}
