// GET "configurationParameters" on the public root. A plain route rather than the OData set: the
// demo rows repeat a name (the later wins in the app), which the set's key would not allow.
// In test mode, PUT "/__test/configurationParameters" with { rows } replaces the rows until the
// next reset (DELETE "/__test/faults"); failures come from the fault injection on the same path.
const { CONFIGURATION_CONTROL, ODATA_ROOT } = require('../lib/paths.cjs');
const { readJson, sendError, sendJson } = require('../lib/http.cjs');
const demoRows = require('../data/configurationParameters.json');

module.exports = [
  {
    method: 'GET',
    path: `${ODATA_ROOT}/configurationParameters`,
    access: 'public',
    handle: (_req, res, ctx) => sendJson(res, 200, { d: { results: ctx.state.configurationRows ?? demoRows } }),
  },
  {
    method: 'PUT',
    path: CONFIGURATION_CONTROL,
    access: 'test',
    handle: async (req, res, ctx) => {
      const body = await readJson(req);
      if (!Array.isArray(body?.rows)) {
        return sendError(res, 400, 'ROWS', 'Erwartet wird { "rows": [{ "name", "type", "value" }] }.');
      }
      ctx.state.configurationRows = body.rows;
      return sendJson(res, 200, {});
    },
  },
];
