// Activation code of a connected contract (function imports checkActivationCode and resetActivationCode,
// secured root). Callers check and order codes for themselves only; the code is never logged.
const { ODATA_ROOT } = require('../lib/paths.cjs');
const { readJson, sendError, sendJson } = require('../lib/http.cjs');
const { wallClockAsUtc } = require('../lib/wall-clock.cjs');

/** The one code the demo letters carry. */
const VALID_CODE = '482913';
/** Wrong codes in a row that lock the check, and for how long. */
const MAX_WRONG = 5;
const LOCK_MS = 15 * 60 * 1000;
const LOCKED = 'Zu viele falsche Aktivierungscodes. Bitte versuchen Sie es in 15 Minuten erneut.';
const CODE_DATE_CONTROL = '/__test/activationCodeDate';

/** Wrong codes per user in this start of the stand-in: `{ wrong, lockedUntil }`. */
function attemptsOf(ctx, userId) {
  ctx.state.codeAttempts ??= new Map();
  if (!ctx.state.codeAttempts.has(userId)) {
    ctx.state.codeAttempts.set(userId, { wrong: 0, lockedUntil: 0 });
  }
  return ctx.state.codeAttempts.get(userId);
}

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
    handle: async (req, res, ctx, url) => {
      const userId = ownUserId(req, res, url);
      if (userId === undefined) return undefined;
      const code = quotedParam(url, 'activationCode');
      if (code === undefined) {
        return sendError(res, 400, 'CODE', 'Der Aktivierungscode fehlt.');
      }
      const attempts = attemptsOf(ctx, userId);
      if (ctx.now() < attempts.lockedUntil) {
        return sendError(res, 429, 'LOCKED', LOCKED);
      }
      if (code !== VALID_CODE) {
        attempts.wrong += 1;
        if (attempts.wrong >= MAX_WRONG) {
          attempts.wrong = 0;
          attempts.lockedUntil = ctx.now() + LOCK_MS;
        }
        return sendJson(res, 200, { d: { checkActivationCode: { codeValid: false } } });
      }
      attempts.wrong = 0;
      // The right code ties the account to its contract: active and registered.
      await ctx.updateEntity(
        'user',
        { userId },
        { isPublicUser: false, isInactive: false, isActivationCodeRequired: false },
      );
      return sendJson(res, 200, { d: { checkActivationCode: { codeValid: true } } });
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
  {
    // Test control: the request time of a user's code, `hoursAgo` hours before now on the back end's footing.
    method: 'PUT',
    path: CODE_DATE_CONTROL,
    access: 'test',
    handle: async (req, res, ctx) => {
      const body = await readJson(req);
      const account = ctx.accounts.find((candidate) => candidate.login === body?.login);
      if (!account || typeof body.hoursAgo !== 'number') {
        return sendError(res, 400, 'CONTROL', 'login und hoursAgo angeben.');
      }
      const at = wallClockAsUtc(ctx.now()) - body.hoursAgo * 60 * 60 * 1000;
      await ctx.updateEntity('user', { userId: account.userId }, { activationCodeDate: `/Date(${at})/` });
      return sendJson(res, 200, {});
    },
  },
];
