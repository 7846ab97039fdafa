// The issue wizard's reads and the new issues: dialogGroupV2, finalDialog, checkNotificationDuplicate and
// POST notifications. Every one needs the user's token; keys naming a user must name the caller.
const { ODATA_ROOT } = require('../lib/paths.cjs');
const { parseSegment } = require('../lib/odata-access.cjs');
const { readJson, sendError, sendJson } = require('../lib/http.cjs');
const { PASS_TO_ODATA } = require('../lib/pass.cjs');
const { dialogGroup, finalDialog, duplicateCheck } = require('../issues/dialog-tree.cjs');
const { requestLayout } = require('../issues/request-layouts.cjs');
const { acceptedIssue, issueStore } = require('../issues/tenant-issues.cjs');

/** Field id -> label of the form a record was filled in: a request's own layout, else the wizard's. */
function formLabels(record) {
  const layout = requestLayout({ statusId: record.statusId ?? '' }) ?? finalDialog({});
  const fields = layout.screens.results.flatMap((screen) => screen.fields.results);
  return new Map(fields.map((field) => [field.id, field.label]));
}

/** Contract id -> owner, so an issue can name only the caller's own contract. */
const CONTRACT_OWNERS = new Map(require('../data/contracts.json').map((c) => [c.id, c.userId]));

const notFound = (res) => sendError(res, 404, 'NOT_FOUND', 'Der Eintrag wurde nicht gefunden.');
const forbidden = (res) => sendError(res, 403, 'FORBIDDEN', 'Zugriff verweigert.');

function keysOf(url, set) {
  const segment = url.pathname.slice(ODATA_ROOT.length + 1);
  const { name, keys } = parseSegment(segment);
  return name === set ? (keys ?? {}) : undefined;
}

/** Function parameters arrive quoted ("'MS'"); the quotes go, doubled apostrophes become one. */
function functionParam(url, name) {
  const raw = url.searchParams.get(name) ?? '';
  return raw.replace(/^'(.*)'$/, '$1').replace(/''/g, "'");
}

const ISSUE_FIELDS = ['typeId', 'propertyId', 'materialId', 'codeGroupId', 'codeId', 'statusId', 'contractId'];

module.exports = [
  {
    method: 'GET',
    path: new RegExp(`^${ODATA_ROOT}/dialogGroupV2\\(.*\\)$`),
    access: 'bearer',
    handle: (_req, res, _ctx, url) => {
      const group = dialogGroup(keysOf(url, 'dialogGroupV2') ?? {});
      return group ? sendJson(res, 200, { d: group }) : notFound(res);
    },
  },
  {
    method: 'GET',
    path: new RegExp(`^${ODATA_ROOT}/finalDialog\\(.*\\)$`),
    access: 'bearer',
    handle: (req, res, _ctx, url) => {
      const keys = keysOf(url, 'finalDialog') ?? {};
      if (keys.userId !== req.auth.userId) {
        return forbidden(res);
      }
      return sendJson(res, 200, { d: requestLayout(keys) ?? finalDialog(keys) });
    },
  },
  {
    method: 'GET',
    path: new RegExp(`^${ODATA_ROOT}/checkNotificationDuplicate(\\(\\))?$`),
    access: 'bearer',
    handle: (req, res, ctx, url) => {
      if (functionParam(url, 'userId') !== req.auth.userId) {
        return forbidden(res);
      }
      const params = Object.fromEntries(
        ['notificationTypeId', 'materialId', 'codeGroupId', 'codeId', 'propertyId'].map((name) => [
          name,
          functionParam(url, name),
        ]),
      );
      // As the landlord's server does: an issue this tenant already reported with the same choice is a duplicate.
      const earlier = (ctx.state.createdIssues ?? []).find(
        (issue) =>
          issue.userId === req.auth.userId &&
          issue.typeId === params.notificationTypeId &&
          issue.materialId === params.materialId &&
          issue.codeGroupId === params.codeGroupId &&
          issue.codeId === params.codeId &&
          issue.propertyId === params.propertyId,
      );
      const answer = earlier
        ? { isDoublette: true, notificationId: earlier.id, createdAtDate: earlier.createdAtDate }
        : duplicateCheck(params);
      return sendJson(res, 200, { d: { checkNotificationDuplicate: answer } });
    },
  },
  {
    method: 'POST',
    path: `${ODATA_ROOT}/notifications`,
    access: 'bearer',
    mayPassToOData: true,
    handle: async (req, res, ctx) => {
      const body = await readJson(req);
      if (!body || typeof body !== 'object') {
        return sendError(res, 400, 'BODY', 'Der Inhalt der Anfrage ist kein gültiges JSON.');
      }
      // Records keyed by an application id are the OData client's own set (see metadata/40-notifications.cjs).
      if (body.applicationId !== undefined) {
        return PASS_TO_ODATA;
      }
      if (!req.auth || body.userId !== req.auth.userId) {
        return forbidden(res);
      }
      if (
        typeof body.contractId === 'string' &&
        body.contractId &&
        CONTRACT_OWNERS.get(body.contractId) !== req.auth.userId
      ) {
        return forbidden(res);
      }
      if (!Array.isArray(body.parameters ?? []) || !Array.isArray(body.files ?? [])) {
        return sendError(res, 400, 'BODY', 'Parameter und Dateien werden als Liste erwartet.');
      }
      ctx.state.createdIssues ??= [];
      const id = String(900000 + ctx.state.createdIssues.length + 1);
      const issue = { id, userId: body.userId, createdAtDate: `/Date(${ctx.now()})/` };
      for (const field of ISSUE_FIELDS) {
        issue[field] = typeof body[field] === 'string' ? body[field] : '';
      }
      issue.parameters = body.parameters ?? [];
      issue.files = (body.files ?? []).map((file) => ({ name: file.name, mimeType: file.mimeType }));
      ctx.state.createdIssues.push(issue);
      // What was accepted is in the tenant's list of issues from now on.
      issueStore(ctx).push(acceptedIssue(issue, formLabels(issue), new Date(ctx.now()).toISOString()));
      return sendJson(res, 201, {
        d: { ...issue, parameters: { results: issue.parameters }, files: { results: issue.files } },
      });
    },
  },
];
