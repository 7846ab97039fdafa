// The consumption sets: `uvitype` (tiles of a contract, `$filter` on `contractId` only),
// `uviconsumption(contractId,type)` and `uvibenchmark(type)`. A contract must be the caller's own.
const { ODATA_ROOT } = require('../lib/paths.cjs');
const { sendError, sendJson } = require('../lib/http.cjs');
const { BENCHMARKS, CONSUMPTION, TILES } = require('./consumption-data.cjs');

/**
 * Pattern source for one quoted OData text, with one capture group per use. The captured text
 * still has its quotes doubled and has to go through unquote.
 */
const QUOTED = "'((?:[^']|'')*)'";
const unquote = (text) => text.replace(/''/g, "'");
/**
 * Doubles quotes before encoding, so a quote in the value cannot end the key early; a/b becomes
 * 'a%2Fb'.
 */
const keyText = (value) => `'${encodeURIComponent(String(value).replace(/'/g, "''"))}'`;

/**
 * The caller's id is part of the key, so the contract id alone is not enough to find an entity; no
 * entity means not owned.
 */
async function ownsContract(req, ctx, contractId) {
  const contract = await ctx.readEntity(`contracts(id=${keyText(contractId)},userId=${keyText(req.auth.userId)})`);
  return Boolean(contract);
}

/**
 * Copies the module-wide demo data, so that changing an answer cannot alter later ones.
 */
const clone = (value) => JSON.parse(JSON.stringify(value));

module.exports = [
  {
    method: 'GET',
    path: new RegExp(`^${ODATA_ROOT}/uvitype$`),
    access: 'bearer',
    handle: async (req, res, ctx, url) => {
      const match = new RegExp(`^contractId eq ${QUOTED}$`).exec(url.searchParams.get('$filter') ?? '');
      if (!match) {
        return sendError(res, 400, 'FILTER', 'Der Filter wird nicht unterstützt.');
      }
      const contractId = unquote(match[1]);
      // Ownership is checked before the tiles are looked up, so a foreign contract gets 403
      // whether or not it has demo data. An own contract without tiles gets an empty list.
      if (!(await ownsContract(req, ctx, contractId))) {
        return sendError(res, 403, 'FORBIDDEN', 'Dieser Vertrag gehört nicht zu Ihrem Zugang.');
      }
      return sendJson(res, 200, { d: { results: clone(TILES[contractId] ?? []) } });
    },
  },
  {
    method: 'GET',
    path: new RegExp(`^${ODATA_ROOT}/uviconsumption\\(.*\\)$`),
    access: 'bearer',
    handle: async (req, res, ctx, url) => {
      // The key parts must come in this order, contractId before type, because the groups are read
      // by position.
      const keys = new RegExp(`^uviconsumption\\(contractId=${QUOTED},type=${QUOTED}\\)$`).exec(
        decodeURIComponent(url.pathname.slice(ODATA_ROOT.length + 1)),
      );
      if (!keys) {
        return sendError(res, 400, 'KEY', 'Vertrag und Zählerart fehlen.');
      }
      const [contractId, type] = [unquote(keys[1]), unquote(keys[2])];
      if (!(await ownsContract(req, ctx, contractId))) {
        return sendError(res, 403, 'FORBIDDEN', 'Dieser Vertrag gehört nicht zu Ihrem Zugang.');
      }
      // An own contract without data, or an unknown type, is answered with three empty lists, not
      // an error.
      const data = CONSUMPTION[contractId]?.[type] ?? { current: [], previous: [], comparative: [] };
      const list = (name) => ({ results: clone(data[name]) });
      return sendJson(res, 200, {
        d: { contractId, type, current: list('current'), previous: list('previous'), comparative: list('comparative') },
      });
    },
  },
  {
    method: 'GET',
    path: new RegExp(`^${ODATA_ROOT}/uvibenchmark\\(.*\\)$`),
    access: 'bearer',
    handle: async (req, res, ctx, url) => {
      const key = new RegExp(`^uvibenchmark\\(type=${QUOTED}\\)$`).exec(
        decodeURIComponent(url.pathname.slice(ODATA_ROOT.length + 1)),
      );
      // A malformed key and a type without reference values both end in the 404. The figures
      // belong to no contract, so ownership is not checked.
      const benchmark = key ? BENCHMARKS[unquote(key[1])] : undefined;
      if (!benchmark) {
        return sendError(res, 404, 'NOT_FOUND', 'Für diese Zählerart gibt es keine Vergleichswerte.');
      }
      return sendJson(res, 200, { d: clone(benchmark) });
    },
  },
];
