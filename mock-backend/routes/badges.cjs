// Badge counts of the start tiles (function import getBadgeNumber, secured root).
const { ODATA_ROOT } = require('../lib/paths.cjs');
const { sendJson } = require('../lib/http.cjs');

/** Demo counts per tile task; tasks not listed count 0. */
const COUNTS = { ISSUES: 2, MESSAGES: 3 };

module.exports = [
  {
    method: 'GET',
    path: new RegExp(`^${ODATA_ROOT}/getBadgeNumber(\\(\\))?$`),
    access: 'bearer',
    handle: (_req, res, _ctx, url) => {
      const raw = url.searchParams.get('task') ?? '';
      const quoted = /^'((?:[^']|'')*)'$/.exec(raw);
      if (!quoted) {
        return sendJson(res, 400, {
          error: { code: 'TASK', message: { lang: 'de', value: 'Die Kachel-Aufgabe fehlt oder ist ungültig.' } },
        });
      }
      const task = quoted[1].replace(/''/g, "'");
      return sendJson(res, 200, { d: { getBadgeNumber: COUNTS[task] ?? 0 } });
    },
  },
];
