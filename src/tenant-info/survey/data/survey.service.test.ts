/*
 * Checks how SurveyService reads a survey, turns it into form screens and sends the answers as one
 * batch. The sending tests build a real form from the generated screens, change values in it and
 * compare the recorded batch with the expected changes. The requests are answered by hand, so the
 * tests also show when nothing is sent. The expected addresses depend on the user id O'Brien from
 * the shared providers.
 */
import { TestBed } from '@angular/core/testing';
import { FormGroup } from '@angular/forms';
import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { DynamicLayout } from '../../../forms';
import { FormsUtilitiesService } from '../../../forms';
import {
  ROOT,
  changesOf,
  demoSurvey,
  openRequests,
  pendingRequests,
  successAnswer,
  surveyTestProviders,
} from '../../../testing/survey';
import { SURVEY_NOT_FINISHED, Survey } from './survey.model';
import { SurveyService } from './survey.service';

/**
 * Configures TestBed once per test. It throws if called again after a service was injected, so a
 * test uses either this or formOf(), which calls it.
 */
function setUp() {
  TestBed.configureTestingModule({ providers: surveyTestProviders() });
  return { service: TestBed.inject(SurveyService), forms: TestBed.inject(FormsUtilitiesService) };
}

/**
 * Goes the way from survey to form: screens first, then the layout around them, then the controls,
 * which start with the stored answers.
 */
function formOf(survey: Survey) {
  const { service, forms } = setUp();
  const screens = service.createDynamicScreensFromSurvey(survey);
  const layout: DynamicLayout = { name: 'survey', screens: { results: screens } };
  const form = forms.createFormFromLayout(screens);
  // The path is an array because a string path would be split at dots, which an id may contain. An
  // unknown id is skipped silently by the optional call, so a mistyped one shows up only in later
  // expectations.
  const set = (category: string, question: string, value: string) => form.get([category, question])?.setValue(value);
  return { service, layout, form, set };
}

describe('SurveyService', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('reads the issue by user and issue id, both quoted and encoded, with the survey expanded', async () => {
    const { service } = setUp();
    // firstValueFrom subscribes at once, which starts the request. The promise is awaited only
    // after the flush, as it could not settle before.
    const answer = firstValueFrom(service.getQuestions('a/b'));
    const [request] = await openRequests();
    // The two keys show both rules: the quote in O'Brien is doubled inside the quoted literal, and
    // the slash in a/b becomes %2F so that it does not split the path.
    expect(request.request.url).toBe(
      `${ROOT}/notifications(userId='O''Brien',id='a%2Fb')?$expand=survey%2Fcategories%2Fquestions%2Fanswer`,
    );
    request.flush({ d: { id: 'a/b', survey: demoSurvey() } });
    expect((await answer).password).toBe('geheim-7');
  });

  it('an issue without survey fails the read', async () => {
    const { service } = setUp();
    const answer = firstValueFrom(service.getQuestions('4711'));
    // The request itself succeeds here; the error comes from the service, which refuses an issue
    // whose survey is null.
    (await openRequests())[0].flush({ d: { id: '4711', survey: null } });
    await expect(answer).rejects.toThrow();
  });

  it('builds one screen per category and one field per rating with steps or text question', () => {
    const { service } = setUp();
    const screens = service.createDynamicScreensFromSurvey(demoSurvey());
    // q2 is absent because its scale has no usable steps. The remaining order follows the survey,
    // which the batch order later relies on.
    expect(screens.map((s) => [s.id, s.name, s.fields.results.map((f) => f.id)])).toEqual([
      ['a/b', 'Erreichbarkeit', ['q1']],
      ['K2', 'Reparatur', ['q3', 'q4']],
    ]);
    const [q1] = screens[0].fields.results;
    const [q3, q4] = screens[1].fields.results;
    // Soft expectations let the test go on after a mismatch, so one run reports every field that
    // differs. The mandatory flag is expected in isMandatory, while isRequired stays unset.
    expect
      .soft([q1.dataTypeId, q1.screenTypeId, q1.isMandatory, q1.defaultValue, q1.isRequired])
      .toEqual(['NUM', 'RATING', true, '', undefined]);
    expect
      .soft(q1.selectOptions?.results)
      .toEqual(['1', '2', '3', '4', '5'].map((step) => ({ id: step, value: step, valueName: step })));
    // The stored answer of q3 becomes the default value as a string, whatever type it was read
    // with.
    expect
      .soft([q3.defaultValue, q4.dataTypeId, q4.screenTypeId, q4.label])
      .toEqual(['4', 'STRG', 'T', 'Was können wir besser machen?']);
  });

  it('a category of other question types only becomes a screen without fields', () => {
    const { service } = setUp();
    const screens = service.createDynamicScreensFromSurvey({
      id: 'S',
      password: 'p',
      categories: { results: [{ id: 'K', name: 'Sonstiges', questions: { results: [{ id: 'x', typeId: 'bool' }] } }] },
    });
    // The screen is kept even though it is empty, so screens and categories still match one to
    // one.
    expect(screens).toEqual([{ id: 'K', name: 'Sonstiges', fields: { results: [] } }]);
  });

  it.each([
    ['0', 0],
    ['missing', undefined],
    ['not a number', 'fünf'],
    ['a fraction', 2.5],
  ])(
    'a mandatory rating whose highest step is %s is left out and never blocks a regular send',
    async (_case, maxValue) => {
      const survey = demoSurvey();
      const q2 = survey.categories?.results?.[0]?.questions?.results?.[1];
      // Changes the second question of the first category before the form is built. None of the
      // four values is a whole number of at least 1: a missing value and "fünf" become NaN, 0 is
      // too small and 2.5 is no integer.
      Object.assign(q2 ?? {}, { isMandatory: true, maxValue });
      const { service, layout, form, set } = formOf(survey);
      expect(layout.screens.results[0].fields.results.map((field) => field.id)).toEqual(['q1']);
      set('a/b', 'q1', '5');
      service.sendSurvey(survey, layout, form as FormGroup).subscribe();
      const [request] = await openRequests();
      // That a batch went out at all is half of the proof: had q2 counted as an unanswered
      // mandatory question, the send would have failed before any request.
      expect(changesOf(request).map((c) => c.line)).not.toContainEqual(expect.stringContaining("questionId='q2'"));
    },
  );

  it('all mandatory answered: the survey flag first, then one change per non-empty answer in order', async () => {
    const { service, layout, form, set } = formOf(demoSurvey());
    set('a/b', 'q1', '2');
    set('K2', 'q4', 'Schneller <b>bitte</b>');
    // A fresh survey is enough here, since sending takes only id and password from it; the answers
    // come from the form.
    const answer = firstValueFrom(service.sendSurvey(demoSurvey(), layout, form as FormGroup));
    const [request] = await openRequests();
    expect(request.request.url).toBe(`${ROOT}/$batch`);
    // The value 4 for q3 was never set in this test. It is the stored answer that the form started
    // with, and it is sent again. The text of q4 travels exactly as typed, markup included.
    expect(changesOf(request)).toEqual([
      { line: "PUT survey(id='O''Brien',password='geheim-7')", body: { isFinished: true } },
      { line: "PUT surveyAnswer(surveyId='O''Brien',categoryId='a%2Fb',questionId='q1')", body: { value: '2' } },
      { line: "PUT surveyAnswer(surveyId='O''Brien',categoryId='K2',questionId='q3')", body: { value: '4' } },
      {
        line: "PUT surveyAnswer(surveyId='O''Brien',categoryId='K2',questionId='q4')",
        body: { value: 'Schneller <b>bitte</b>' },
      },
    ]);
    successAnswer(request);
    await expect(answer).resolves.toBeDefined();
  });

  it.each([
    ['a mandatory rating left empty', (set: (c: string, q: string, v: string) => void) => set('K2', 'q3', '')],
    ['a stored answer cleared', (set: (c: string, q: string, v: string) => void) => set('a/b', 'q1', '')],
  ])('%s: "notFinished", nothing sent', async (_case, change) => {
    const { service, layout, form, set } = formOf(demoSurvey());
    set('a/b', 'q1', '3');
    change(set);
    // toBe compares with the constant itself: the stream fails with the plain string, not with an
    // Error object, and callers can test for it directly.
    await expect(firstValueFrom(service.sendSurvey(demoSurvey(), layout, form as FormGroup))).rejects.toBe(
      SURVEY_NOT_FINISHED,
    );
    expect(await pendingRequests()).toEqual([]);
  });

  it('finish anyway: the survey flag and the non-empty answers only', async () => {
    const { service, layout, form } = formOf(demoSurvey());
    // The last argument turns the completeness check off. The mandatory q1 is still empty, and it
    // is left out of the batch instead of being sent as an empty value.
    service.sendSurvey(demoSurvey(), layout, form as FormGroup, true).subscribe();
    const [request] = await openRequests();
    expect(changesOf(request).map((c) => c.line)).toEqual([
      "PUT survey(id='O''Brien',password='geheim-7')",
      "PUT surveyAnswer(surveyId='O''Brien',categoryId='K2',questionId='q3')",
    ]);
  });

  it('empty optional questions never count against a regular send', async () => {
    const { service, layout, form, set } = formOf(demoSurvey());
    set('a/b', 'q1', '5');
    service.sendSurvey(demoSurvey(), layout, form as FormGroup).subscribe();
    const [request] = await openRequests();
    // Three changes are the survey flag, q1 with 5 and q3 with its stored 4. The empty text
    // question q4 is optional, so it neither blocks the send nor appears in it.
    expect(changesOf(request)).toHaveLength(3);
  });
});
