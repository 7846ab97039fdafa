// OData function imports of the public root. Answers in the OData v2 JSON form ({ d: ... }).
// In test mode, PUT "/__test/backendState" with { available, planned, text, updateRequired } sets
// their answers until the next reset (DELETE "/__test/faults").
const { BACKEND_STATE_CONTROL, ODATA_ROOT } = require('../lib/paths.cjs');
const { readJson, sendError, sendJson } = require('../lib/http.cjs');

/** Oldest app version that still works with this back end. */
const MINIMUM_VERSION = '3.0.0';

/**
 * Compares part by part as numbers, so 3.10.0 counts as newer than 3.9.0, which a text comparison
 * would get wrong. Missing parts count as 0: "3" equals "3.0.0" and gives false, while 2.9.9 is
 * decided at the first part, 2 < 3, and gives true.
 */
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
    handle: (_req, res, ctx, url) => {
      const raw = url.searchParams.get('version') ?? '';
      // Accepts the version with or without the quotes of an OData literal. The check below then
      // lets only digits and dots through, so olderThan never has to compare NaN.
      const version = raw.replace(/^'(.*)'$/, '$1');
      if (!/^\d+(\.\d+)*$/.test(version)) {
        return sendJson(res, 400, {
          error: { code: 'VERSION', message: { lang: 'de', value: 'Die Versionsangabe fehlt oder ist ungültig.' } },
        });
      }
      // A value set by a test wins even when it is false, so version 2.0.0 can be reported as
      // needing no update.
      const required = ctx.state.updateRequired ?? olderThan(version, MINIMUM_VERSION);
      return sendJson(res, 200, { d: { isUpdateRequired: required } });
    },
  },
  {
    method: 'PUT',
    path: BACKEND_STATE_CONTROL,
    access: 'test',
    handle: async (req, res, ctx) => {
      const body = await readJson(req);
      const flags = ['available', 'planned', 'updateRequired'];
      // A key that is present must have the right type, so null is refused, while an absent key is
      // fine.
      if (
        !body ||
        flags.some((flag) => flag in body && typeof body[flag] !== 'boolean') ||
        ('text' in body && typeof body.text !== 'string')
      ) {
        return sendError(res, 400, 'STATE', 'Erwartet wird { available, planned, text, updateRequired }.');
      }
      const { available, planned, text, updateRequired } = body;
      // Absent fields keep their current value: { planned: true } changes neither available nor
      // text.
      ctx.state.availability = {
        available: available ?? ctx.state.availability.available,
        planned: planned ?? ctx.state.availability.planned,
        text: text ?? ctx.state.availability.text,
      };
      // Leaving the field out keeps an earlier override in place; this route can switch it between
      // true and false but not remove it.
      if (updateRequired !== undefined) {
        ctx.state.updateRequired = updateRequired;
      }
      return sendJson(res, 200, {});
    },
  },
];
