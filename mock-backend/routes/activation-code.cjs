// Activation code of a connected contract (function imports checkActivationCode and resetActivationCode,
// secured root). Callers check and order codes for themselves only; the code is never logged.
const { ODATA_ROOT } = require('../lib/paths.cjs');
const { sendError, sendJson } = require('../lib/http.cjs');

/** The one code the demo letters carry. */
const VALID_CODE = '482913';

function quotedParam(url, name) {
  const match = /^'((?:[^']|'')*)'$/.exec(url.searchParams.get(name) ?? '');
  return match ? match[1].replace(/''/g, "'") : undefined;
}

/** The caller's own user id from the parameter, or an answer already sent. */
function ownUserId(req, res, url) {
  const userId = quotedParam(url, 'userId');
  if (userId === undefined) {
    sendError(res, 400, 'USER', 'Die Benutzerkennung fehlt oder ist ungültig.');
    return undefined;
  }
  if (userId !== req.auth.userId) {
    sendError(res, 403, 'FORBIDDEN', 'Kein Zugriff auf diesen Benutzer.');
    return undefined;
  }
  return userId;
}

module.exports = [
  {
    method: 'GET',
    path: new RegExp(`^${ODATA_ROOT}/checkActivationCode(\\(\\))?$`),
    access: 'bearer',
    handle: (req, res, _ctx, url) => {
      if (ownUserId(req, res, url) === undefined) return undefined;
      const code = quotedParam(url, 'activationCode');
      if (code === undefined) {
        return sendError(res, 400, 'CODE', 'Der Aktivierungscode fehlt.');
      }
      return sendJson(res, 200, { d: { checkActivationCode: { codeValid: code === VALID_CODE } } });
    },
  },
  {
    method: 'GET',
    path: new RegExp(`^${ODATA_ROOT}/resetActivationCode(\\(\\))?$`),
    access: 'bearer',
    handle: async (req, res, ctx, url) => {
      const userId = ownUserId(req, res, url);
      if (userId === undefined) return undefined;
      await ctx.updateEntity('user', { userId }, { activationCodeDate: `/Date(${ctx.now()})/` });
      return sendJson(res, 200, { d: { resetActivationCode: true } });
    },
  },
];
