/*
 * Loads the survey named by the route id, turns it into a dynamic layout and a reactive form, and
 * sends the filled form back. A successful read sets survey, layout and form together, and
 * submitting does nothing until they exist. If a send fails with SURVEY_NOT_FINISHED, a dialog
 * decides whether the same objects are sent again with a final argument of true. Either successful
 * send ends in the completed state.
 */
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { BasePage, HeaderService } from '../../../../session';
import { TranslatePipe, TranslateService } from '../../../../core/translation';
import { UtilityService } from '../../../../core/utility';
import { DynamicFormFieldComponent, DynamicLayout, DynamicScreen, FormsUtilitiesService } from '../../../../forms';
import { DialogService } from '../../../../ui-kit';
import { SurveyDialogComponent } from '../../components/survey-dialog/survey-dialog.component';
import { SURVEY_LAYOUT_NAME, SURVEY_NOT_FINISHED, Survey } from '../../data/survey.model';
import { SurveyService } from '../../data/survey.service';

/** The survey of a closed issue: one section per category, sent as one batch. */
@Component({
  selector: 'app-survey',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, DynamicFormFieldComponent, TranslatePipe],
  host: { class: 'qn-component-host qn-c-survey' },
  templateUrl: './survey.component.html',
})
export class SurveyComponent extends BasePage implements OnInit {
  protected survey?: Survey;
  protected layout?: DynamicLayout;
  protected form?: FormGroup;
  protected dataLoaded = false;
  protected completed = false;

  private readonly route = inject(ActivatedRoute);
  private readonly location = inject(Location);
  private readonly surveyService = inject(SurveyService);
  private readonly formsUtilitiesService = inject(FormsUtilitiesService);
  private readonly dialogService = inject(DialogService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    super(inject(HeaderService), inject(TranslateService));
    this.setTranslateModule('survey');
    this.setHeaderData({ hideReporterButton: true });
    inject(UtilityService).setSourceUrl(null);
  }

  ngOnInit(): void {
    // Without an id parameter the read still runs, with an empty string as the id.
    const id = this.route.snapshot.paramMap.get('id') ?? '';
    this.surveyService
      .getQuestions(id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (survey) => {
          // The same screens go into the layout and the form builder, so screenGroup can find a
          // group by its screen's id.
          const screens = this.surveyService.createDynamicScreensFromSurvey(survey);
          this.survey = survey;
          this.layout = { name: SURVEY_LAYOUT_NAME, screens: { results: screens } };
          this.form = this.formsUtilitiesService.createFormFromLayout(screens);
          this.dataLoaded = true;
          // Under OnPush, plain field assignments in a subscription do not schedule a check of
          // this view.
          this.changeDetector.markForCheck();
        },
        // The OData service has reported a failed read; a survey-less issue shows nothing either.
        error: () => console.warn('Survey could not be loaded.'),
      });
  }

  protected screens(): DynamicScreen[] {
    return this.layout?.screens.results ?? [];
  }

  protected screenGroup(screen: DynamicScreen): FormGroup | null {
    // The array form of get keeps an id with a dot in one piece; as a string, '1.2' would mean
    // control 2 inside group 1.
    const group = this.form?.get([screen.id]);
    return group instanceof FormGroup ? group : null;
  }

  submitSurvey(): void {
    if (!this.survey || !this.layout || !this.form) {
      return;
    }
    // The local copies keep their non-null types inside the callbacks and carry the same three
    // objects through the dialog to the second send.
    const { survey, layout, form } = this;
    this.surveyService.sendSurvey(survey, layout, form).subscribe({
      next: () => this.showCompleted(),
      error: (error: unknown) => {
        // Compared by identity, so the service has to raise this exact constant for the dialog to
        // open; other errors are just logged.
        if (error === SURVEY_NOT_FINISHED) {
          this.askToFinishEarly(survey, layout, form);
        } else {
          console.error('Survey could not be sent.');
        }
      },
    });
  }

  close(): void {
    this.location.back();
  }

  private askToFinishEarly(survey: Survey, layout: DynamicLayout, form: FormGroup): void {
    this.dialogService
      .open<SurveyDialogComponent, boolean>(SurveyDialogComponent)
      .afterClosed()
      .subscribe((result) => {
        // Dismissing the dialog without a result gives undefined, which counts as a no and leaves
        // the form as it was.
        if (result !== true) {
          return;
        }
        // Any error of this second send is just logged, so the dialog cannot open in a loop.
        this.surveyService.sendSurvey(survey, layout, form, true).subscribe({
          next: () => this.showCompleted(),
          error: () => console.error('Survey could not be sent.'),
        });
      });
  }

  private showCompleted(): void {
    this.completed = true;
    this.changeDetector.markForCheck();
  }
}
