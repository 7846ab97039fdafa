// Badge counts of the start tiles (function import getBadgeNumber, secured root), from the caller's own data.
const { ODATA_ROOT } = require('../lib/paths.cjs');
const { sendJson } = require('../lib/http.cjs');
const { issueStore } = require('../issues/tenant-issues.cjs');

const keyText = (value) => `'${encodeURIComponent(String(value).replace(/'/g, "''"))}'`;

/**
 * The caller's issues not yet closed under the current contract, from the store the issues pages read (it
 * holds the issues sent in this run too), so the badge and the list agree whichever is asked first.
 */
function openIssues(ctx, userId, contractId) {
  return issueStore(ctx).filter(
    (issue) => issue.userId === userId && issue.contractId === contractId && !issue.isClosed,
  ).length;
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
