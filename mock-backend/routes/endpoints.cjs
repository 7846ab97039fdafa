// Push registrations (`Endpoints`): each entry belongs to the account that posted it.
const { ODATA_ROOT } = require('../lib/paths.cjs');
const { parseSegment } = require('../lib/odata-access.cjs');
const { readJson, sendError, sendJson } = require('../lib/http.cjs');

const SET_PATH = `${ODATA_ROOT}/Endpoints`;
/**
 * The group captures the last segment with its key but without the root, the part that the DELETE
 * route hands to parseSegment.
 */
const ENTRY_PATH = new RegExp(`^${ODATA_ROOT.replace(/\//g, '\\/')}\\/(Endpoints\\(.*\\))$`);
const PLATFORMS = new Set(['IOS', 'ANDROID']);

function entries(ctx) {
  // The map is keyed by device token, so a token has at most one entry and therefore one owner.
  ctx.state.endpoints ??= new Map();
  return ctx.state.endpoints;
}

const asRecord = (token, entry) => ({ DeviceToken: token, DevicePlatform: entry.platform, userId: entry.userId });

module.exports = [
  {
    method: 'GET',
    path: SET_PATH,
    access: 'bearer',
    handle: (req, res, ctx) => {
      const own = [...entries(ctx)].filter(([, entry]) => entry.userId === req.auth.userId);
      sendJson(res, 200, { d: { results: own.map(([token, entry]) => asRecord(token, entry)) } });
    },
  },
  {
    method: 'POST',
    path: SET_PATH,
    access: 'bearer',
    handle: async (req, res, ctx) => {
      const body = await readJson(req);
      const token = body?.DeviceToken;
      const platform = body?.DevicePlatform;
      // The platform may be left out and is then stored as an empty string, but null or "ios" is
      // refused, since the names are compared exactly.
      if (typeof token !== 'string' || token === '' || (platform !== undefined && !PLATFORMS.has(platform))) {
        return sendError(res, 400, 'BODY', 'Die Registrierung ist ungültig.');
      }
      // A device signs in with one account at a time: the newest registration owns it.
      const entry = { userId: req.auth.userId, platform: platform ?? '' };
      // Overwrites without asking: if account A registered a token and B posts the same one, it
      // disappears from A's list, and a DELETE by A now gets a 403.
      entries(ctx).set(token, entry);
      return sendJson(res, 201, { d: asRecord(token, entry) });
    },
  },
  {
    method: 'DELETE',
    path: ENTRY_PATH,
    access: 'bearer',
    handle: (req, res, ctx, url) => {
      const { keys } = parseSegment(ENTRY_PATH.exec(url.pathname)[1]);
      const token = keys?.DeviceToken ?? keys?.[''];
      // A path whose key holds no token is treated like an unknown device and gets the 404.
      const entry = token === undefined ? undefined : entries(ctx).get(token);
      if (!entry) {
        return sendError(res, 404, 'NOT_FOUND', 'Keine Registrierung für dieses Gerät.');
      }
      if (entry.userId !== req.auth.userId) {
        return sendError(res, 403, 'FORBIDDEN', 'Zugriff verweigert.');
      }
      entries(ctx).delete(token);
      res.statusCode = 204;
      return res.end();
    },
  },
];
