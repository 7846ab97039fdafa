// OData function imports of the public root. Answers in the OData v2 JSON form ({ d: ... }).
const { ODATA_ROOT } = require('../lib/paths.cjs');
const { sendJson } = require('../lib/http.cjs');

/** Oldest app version that still works with this back end. */
const MINIMUM_VERSION = '3.0.0';

function olderThan(version, minimum) {
  const a = version.split('.').map(Number);
  const b = minimum.split('.').map(Number);
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    if ((a[i] ?? 0) !== (b[i] ?? 0)) {
      return (a[i] ?? 0) < (b[i] ?? 0);
    }
  }
  return false;
}

module.exports = [
  {
    method: 'GET',
    path: new RegExp(`^${ODATA_ROOT}/pingbackendqn(\\(\\))?$`),
    access: 'public',
    handle: (_req, res, ctx) => sendJson(res, 200, { d: { ...ctx.state.availability } }),
  },
  {
    method: 'GET',
    path: new RegExp(`^${ODATA_ROOT}/isUpdateRequired(\\(\\))?$`),
    access: 'public',
    handle: (_req, res, _ctx, url) => {
      const raw = url.searchParams.get('version') ?? '';
      const version = raw.replace(/^'(.*)'$/, '$1');
      if (!/^\d+(\.\d+)*$/.test(version)) {
        return sendJson(res, 400, {
          error: { code: 'VERSION', message: { lang: 'de', value: 'Die Versionsangabe fehlt oder ist ungültig.' } },
        });
      }
      return sendJson(res, 200, { d: { isUpdateRequired: olderThan(version, MINIMUM_VERSION) } });
    },
  },
];
