// The start tiles follow the caller's current contract: a PUT of the user's `contractId` changes
// which tiles the next GET "tiles" answers, as the landlord's server does per contract type.
const { readFileSync } = require('node:fs');
const { join } = require('node:path');
const { ODATA_ROOT } = require('../lib/paths.cjs');
const { sendJson } = require('../lib/http.cjs');

/** The second report path exists for the tests of its page-id rewrite only; demo sign-ins never see it. */
const TEST_ONLY_TILES = new Set(['12']);

/** Tile ids a contract type does without; types not listed get every tile. */
const HIDDEN_BY_TYPE = {
  STPL: ['03', '07', '08'],
  GEWE: ['07', '08'],
};

const keyText = (value) => `'${encodeURIComponent(String(value).replace(/'/g, "''"))}'`;

module.exports = [
  {
    method: 'GET',
    path: new RegExp(`^${ODATA_ROOT}/tiles$`),
    access: 'bearer',
    handle: async (req, res, ctx) => {
      const userId = req.auth.userId;
      const user = await ctx.readEntity(`user(${keyText(userId)})`);
      let typeId;
      if (user?.contractId) {
        const contract = await ctx.readEntity(`contracts(id=${keyText(user.contractId)},userId=${keyText(userId)})`);
        typeId = contract?.typeId;
      }
      const hidden = new Set(HIDDEN_BY_TYPE[typeId] ?? []);
      const tiles = JSON.parse(readFileSync(join(__dirname, '..', 'data', 'tiles.json'), 'utf8'));
      const shown = tiles.filter(
        (tile) => !hidden.has(tile.id) && (ctx.testOnlyTiles || !TEST_ONLY_TILES.has(tile.id)),
      );
      return sendJson(res, 200, { d: { results: shown } });
    },
  },
];
