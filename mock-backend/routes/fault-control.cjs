// Test-mode control of the fault injection, reachable from loopback only.
// POST { path, kind: "status"|"malformed-json"|"html-error"|"drop"|"slow", status, body, delayMs, times }; DELETE resets.
const { FAULT_CONTROL } = require('../lib/paths.cjs');
const { readJson, sendError, sendJson } = require('../lib/http.cjs');

module.exports = [
  {
    method: 'POST',
    path: FAULT_CONTROL,
    access: 'test',
    handle: async (req, res, ctx) => {
      const body = await readJson(req);
      const refusal = body ? ctx.faults.add(body) : 'Die Anfrage ist kein JSON.';
      return refusal ? sendError(res, 400, 'FAULT', refusal) : sendJson(res, 201, {});
    },
  },
  {
    method: 'DELETE',
    path: FAULT_CONTROL,
    access: 'test',
    handle: (_req, res, ctx) => {
      ctx.faults.reset();
      ctx.reset();
      return sendJson(res, 200, {});
    },
  },
];
