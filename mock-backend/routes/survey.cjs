// The survey of a closed issue: GET "notifications(userId=…,id=…)?$expand=survey/categories/questions/answer"
// and the PUT changes of "survey(id,password)" and "surveyAnswer(surveyId,categoryId,questionId)", which
// the app sends in one $batch (each part comes back through here). Own records only. A failing change
// is made with the fault injection on the part's path (see README).
const { ODATA_ROOT } = require('../lib/paths.cjs');
const { parseSegment } = require('../lib/odata-access.cjs');
const { readJson, sendError, sendJson } = require('../lib/http.cjs');
const demo = require('../data/surveyContent.json');

/**
 * The root is placed inside regular expressions below, so characters such as "." must be escaped
 * to match only themselves.
 */
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
const ROOT = escape(ODATA_ROOT);

/** Surveys and answers of this start; a reset of the stand-in starts them fresh. */
function storeOf(ctx) {
  // Built on first use. A missing `surveys` in the state is the sign to build it, so clearing the
  // state is enough to get the initial answers back.
  if (!ctx.state.surveys) {
    // Each survey is copied one level deep, so setting `isFinished` does not touch the loaded
    // JSON. The categories are still shared with it and must not be changed; that is why answers
    // live in their own map, keyed by category and question, for example "K1/F2".
    ctx.state.surveys = demo.map((survey) => ({
      ...survey,
      answers: new Map(
        survey.categories.flatMap((category) =>
          category.questions
            .filter((question) => question.answer !== undefined)
            .map((question) => [`${category.id}/${question.id}`, question.answer]),
        ),
      ),
    }));
  }
  return ctx.state.surveys;
}

/**
 * Cuts off the root and the slash after it, leaving a segment such as "survey(id=…,password=…)".
 * Without keys the result is an empty object, so the names callers take from it are undefined.
 */
function keysOf(pathname) {
  return parseSegment(pathname.slice(ODATA_ROOT.length + 1)).keys ?? {};
}

/**
 * Builds the nested answer, with each list wrapped in `results`, as OData version 2 does for
 * expanded collections.
 */
function expanded(survey) {
  return {
    id: survey.id,
    password: survey.password,
    title: survey.title,
    subTitle: survey.subTitle,
    additionalTitle: survey.additionalTitle,
    isFinished: survey.isFinished,
    categories: {
      results: survey.categories.map((category) => ({
        id: category.id,
        surveyId: survey.id,
        name: category.name,
        questions: {
          results: category.questions.map((question) => {
            // Taken from the map and not from `question.answer`, which holds just the starting
            // value; otherwise changes made by PUT would not show up.
            const value = survey.answers.get(`${category.id}/${question.id}`);
            return {
              id: question.id,
              categoryId: category.id,
              name: question.name,
              typeId: question.typeId,
              isMandatory: question.isMandatory,
              maxValue: question.maxValue ?? 0,
              answer: value === undefined ? null : { value },
            };
          }),
        },
      })),
    },
  };
}

// The read must stay the first entry: tenant-issues.cjs calls it as `survey[0].handle`.
module.exports = [
  {
    method: 'GET',
    path: new RegExp(`^${ROOT}/notifications\\(([^/]*userId=[^/]*)\\)$`),
    access: 'bearer',
    handle: (req, res, ctx, url) => {
      const { userId, id } = keysOf(url.pathname);
      // Compared before the lookup, so another user's id gets 403 whether or not such an issue
      // exists.
      if (userId !== req.auth.userId) {
        return sendError(res, 403, 'FORBIDDEN', 'Zugriff verweigert.');
      }
      const survey = storeOf(ctx).find((entry) => entry.userId === userId && entry.notificationId === id);
      if (!survey) {
        return sendError(res, 404, 'NOT_FOUND', 'Das Anliegen wurde nicht gefunden.');
      }
      // The full path has to be one of the comma-separated entries; "survey" alone leaves the
      // survey null in the answer.
      const withSurvey = (url.searchParams.get('$expand') ?? '')
        .split(',')
        .includes('survey/categories/questions/answer');
      return sendJson(res, 200, { d: { userId, id, survey: withSurvey ? expanded(survey) : null } });
    },
  },
  {
    method: 'PUT',
    path: new RegExp(`^${ROOT}/survey\\([^/]*\\)$`),
    access: 'bearer',
    // The request body is not read: the PUT itself marks the survey as finished. Repeating it
    // leaves the same state and adds another log entry.
    handle: (req, res, ctx, url) => {
      const { id, password } = keysOf(url.pathname);
      const survey = storeOf(ctx).find((entry) => entry.id === id && entry.userId === req.auth.userId);
      // One answer for an unknown survey and a wrong password: the caller learns nothing about others.
      if (!survey || survey.password !== password) {
        return sendError(res, 404, 'NOT_FOUND', 'Die Befragung wurde nicht gefunden.');
      }
      survey.isFinished = true;
      ctx.state.surveyLog.push({ change: 'survey', id });
      // Success is a bare 204 without content, so the response is ended directly instead of
      // through `sendJson`.
      res.statusCode = 204;
      return res.end();
    },
  },
  {
    method: 'PUT',
    path: new RegExp(`^${ROOT}/surveyAnswer\\([^/]*\\)$`),
    access: 'bearer',
    handle: async (req, res, ctx, url) => {
      const { surveyId, categoryId, questionId } = keysOf(url.pathname);
      const survey = storeOf(ctx).find((entry) => entry.id === surveyId && entry.userId === req.auth.userId);
      // An unknown survey, category or question each ends as undefined here and shares the 404
      // below.
      const question = survey?.categories
        .find((category) => category.id === categoryId)
        ?.questions.find((entry) => entry.id === questionId);
      if (!question || !['num', 'text'].includes(question.typeId)) {
        return sendError(res, 404, 'NOT_FOUND', 'Die Frage wurde nicht gefunden.');
      }
      const body = await readJson(req);
      const value = body?.value;
      // The value must be a string, even for a number. With a `maxValue` of 5, "1" to "5" pass,
      // while "0", "6", "2.5" and the number 3 fail. A numeric question without `maxValue` accepts
      // nothing, because the upper bound is then 0. A text question takes any string, the empty
      // one included.
      const valid =
        typeof value === 'string' &&
        (question.typeId === 'text' ||
          (/^\d+$/.test(value) && Number(value) >= 1 && Number(value) <= (question.maxValue ?? 0)));
      if (!valid) {
        return sendError(res, 400, 'INVALID', 'Die Antwort passt nicht zur Frage.');
      }
      // Uses the same key form as `storeOf` and `expanded`, so a later read finds the value; an
      // earlier answer is replaced.
      survey.answers.set(`${categoryId}/${questionId}`, value);
      ctx.state.surveyLog.push({ change: 'surveyAnswer', questionId, value });
      res.statusCode = 204;
      return res.end();
    },
  },
];
