import { Injectable, inject } from '@angular/core';
import { AbstractControl, FormGroup } from '@angular/forms';
import { Observable, map, throwError } from 'rxjs';
import { UserService } from '../../../session';
import { ODataBatchRequest, ODataBatchResponseData, ODataQuery, ODataService } from '../../../core/data-access';
import { HttpMethod } from '../../../core/utility';
import { DynamicField, DynamicLayout, DynamicScreen, FormsUtilitiesService, SelectOption } from '../../../forms';
import { SURVEY_NOT_FINISHED, Survey, SurveyNotification, SurveyQuestion } from './survey.model';

function ratingOptions(maxValue: SurveyQuestion['maxValue']): SelectOption[] {
  const steps = Number(maxValue);
  if (!Number.isInteger(steps) || steps < 1) {
    return [];
  }
  return Array.from({ length: steps }, (_, index) => {
    const step = String(index + 1);
    return { id: step, value: step, valueName: step };
  });
}

function fieldOf(question: SurveyQuestion): DynamicField | undefined {
  const common = {
    id: question.id,
    label: question.name ?? '',
    defaultValue:
      question.answer?.value === undefined || question.answer.value === null ? '' : String(question.answer.value),
    isMandatory: !!question.isMandatory,
  };
  switch (question.typeId) {
    case 'num': {
      const steps = ratingOptions(question.maxValue);
      // A scale without steps cannot be answered; shown, it would be a gap, and mandatory, a survey
      // that can only be finished early. It is left out like a question of an unknown type.
      if (steps.length === 0) {
        return undefined;
      }
      return { ...common, dataTypeId: 'NUM', screenTypeId: 'RATING', selectOptions: { results: steps } };
    }
    case 'text':
      return { ...common, dataTypeId: 'STRG', screenTypeId: 'T', selectOptions: { results: [] } };
    default:
      return undefined;
  }
}

/** Reads the survey of a closed issue and sends its answers. */
@Injectable({ providedIn: 'root' })
export class SurveyService {
  private readonly odataService = inject(ODataService);
  private readonly userService = inject(UserService);
  private readonly formsUtilitiesService = inject(FormsUtilitiesService);

  getQuestions(issueId: string): Observable<Survey> {
    const query = new ODataQuery()
      .Query('notifications', [{ userId: this.userService.getId() ?? '' }, { id: issueId }])
      .Expand(['survey/categories/questions/answer']);
    return this.odataService.get<SurveyNotification>(query).pipe(
      map((issue) => {
        if (!issue?.survey) {
          throw new Error('The issue carries no survey.');
        }
        return issue.survey;
      }),
    );
  }

  /** One screen per category, one field per text question and per rating with at least one step. */
  createDynamicScreensFromSurvey(survey: Survey): DynamicScreen[] {
    return (survey.categories?.results ?? []).map((category) => ({
      id: category.id,
      name: category.name ?? '',
      fields: {
        results: (category.questions?.results ?? [])
          .map(fieldOf)
          .filter((field): field is DynamicField => field !== undefined),
      },
    }));
  }

  /**
   * The survey flag first, then one change per non-empty answer in screen and field order.
   * Fails with "notFinished" and sends nothing while a mandatory answer is empty, unless told to finish anyway.
   */
  sendSurvey(
    survey: Survey,
    layout: DynamicLayout,
    form: FormGroup,
    finishAnyway = false,
  ): Observable<ODataBatchResponseData> {
    const requests: ODataBatchRequest[] = [
      {
        requestUri: new ODataQuery().Query('survey', [{ id: survey.id }, { password: survey.password }]),
        method: HttpMethod.PUT,
        data: { isFinished: true },
      },
    ];
    let complete = true;
    for (const screen of layout.screens.results) {
      const screenForm = form.get([screen.id]);
      for (const field of screen.fields.results) {
        const control: AbstractControl | null = screenForm?.get([field.id]) ?? null;
        const value = control
          ? this.formsUtilitiesService.getValueFromDynamicField(control, field).values[0]?.value
          : undefined;
        if (value === undefined || value === null || value === '') {
          complete &&= !field.isMandatory;
          continue;
        }
        requests.push({
          requestUri: new ODataQuery().Query('surveyAnswer', [
            { surveyId: survey.id },
            { categoryId: screen.id },
            { questionId: field.id },
          ]),
          method: HttpMethod.PUT,
          data: { value: String(value) },
        });
      }
    }
    if (!complete && !finishAnyway) {
      return throwError(() => SURVEY_NOT_FINISHED);
    }
    return this.odataService.batch(requests);
  }
}
