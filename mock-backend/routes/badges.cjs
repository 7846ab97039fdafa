// Badge counts of the start tiles (function import getBadgeNumber, secured root), from the caller's own data.
const { ODATA_ROOT } = require('../lib/paths.cjs');
const { sendJson } = require('../lib/http.cjs');
const { demoIssues } = require('../issues/tenant-issues.cjs');
const listedIssues = require('../data/notifications.json');

const keyText = (value) => `'${encodeURIComponent(String(value).replace(/'/g, "''"))}'`;

/**
 * The caller's issues not yet closed under the current contract: the demo issues of the issues pages where the
 * tenant has some, else the records of the set, and the issues sent in this run.
 */
function openIssues(ctx, userId, contractId) {
  ctx.state.tenantIssues ??= demoIssues();
  const own = (list) => list.filter((issue) => issue.userId === userId);
  const demo = own(ctx.state.tenantIssues);
  const all = [...(demo.length ? demo : own(listedIssues)), ...own(ctx.state.createdIssues ?? [])];
  const ids = new Set(all.filter((issue) => issue.contractId === contractId && !issue.isClosed).map((i) => i.id));
  return ids.size;
}

/** Counts per tile task; tasks not listed count 0. In-app messages live on the device, so the back end has none. */
const COUNTS = {
  ISSUES: openIssues,
};

module.exports = [
  {
    method: 'GET',
    path: new RegExp(`^${ODATA_ROOT}/getBadgeNumber(\\(\\))?$`),
    access: 'bearer',
    handle: async (req, res, ctx, url) => {
      const raw = url.searchParams.get('task') ?? '';
      const quoted = /^'((?:[^']|'')*)'$/.exec(raw);
      if (!quoted) {
        return sendJson(res, 400, {
          error: { code: 'TASK', message: { lang: 'de', value: 'Die Kachel-Aufgabe fehlt oder ist ungültig.' } },
        });
      }
      const task = quoted[1].replace(/''/g, "'");
      const count = Object.hasOwn(COUNTS, task) ? COUNTS[task] : undefined;
      if (!count) {
        return sendJson(res, 200, { d: { getBadgeNumber: 0 } });
      }
      const userId = req.auth.userId;
      const user = await ctx.readEntity(`user(${keyText(userId)})`);
      return sendJson(res, 200, { d: { getBadgeNumber: count(ctx, userId, user?.contractId) } });
    },
  },
];
