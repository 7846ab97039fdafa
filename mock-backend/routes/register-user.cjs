// Account creation at the identity provider (the entity set "registerUserOnIDP" on the public root).
// A new account can sign in once its activation mail's link has been followed; the body holds a
// password, so it is never logged.
const { randomBytes, randomUUID } = require('node:crypto');
const { ODATA_ROOT } = require('../lib/paths.cjs');
const { readJson, sendError, sendJson } = require('../lib/http.cjs');

const KEYS = ['email', 'nameFirst', 'nameLast', 'password'];
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const TOKEN_LIFETIME_MS = 24 * 60 * 60 * 1000;

/** The body has exactly the four texts, each within its bounds. */
function isValidBody(body) {
  if (!body || Object.keys(body).sort().join(',') !== KEYS.join(',')) return false;
  if (!KEYS.every((key) => typeof body[key] === 'string' && body[key].trim() !== '')) return false;
  return (
    EMAIL.test(body.email) &&
    body.nameFirst.length <= 40 &&
    body.nameLast.length <= 40 &&
    body.password.length >= 8 &&
    body.password.length <= 40
  );
}

function newUserRecord(userId, body) {
  return {
    userId,
    contractId: '',
    contractNumber: '',
    partnerId: '',
    nameFirst: body.nameFirst,
    nameLast: body.nameLast,
    email: body.email.toLowerCase(),
    languageId: 'D',
    isVerified: false,
    isOnboarded: false,
    // No contract yet: the public onboarding connects one after the first sign-in.
    isPublicUser: true,
    isInactive: true,
    isActivationCodeRequired: false,
    isSuperAdmin: false,
    // The creation page cannot be sent without ticking the terms box.
    hasAcceptedPrivacyPolicy: true,
    hasAcceptedTermsOfUse: true,
    hasPendingOnboardNotification: false,
    onbordingNotifNr: '',
    isLastCall: false,
    hasKeys: false,
  };
}

module.exports = [
  {
    method: 'POST',
    path: new RegExp(`^${ODATA_ROOT}/registerUserOnIDP$`),
    access: 'public',
    handle: async (req, res, ctx) => {
      const body = await readJson(req);
      if (!isValidBody(body)) {
        return sendError(res, 400, 'BODY', 'Die Anfrage ist ungültig.');
      }
      const login = body.email.trim().toLowerCase();
      if (ctx.accounts.some((account) => account.login === login)) {
        return sendError(res, 400, 'EMAIL_TAKEN', 'Für diese E-Mail-Adresse besteht bereits ein Benutzerkonto.');
      }
      const userId = randomUUID();
      // Not listed on the login page (no label) and refused there until confirmed.
      ctx.accounts.push({ login, password: body.password, userId, label: '', pending: true });
      await ctx.createEntity('user', newUserRecord(userId, { ...body, email: login }));
      const token = randomBytes(24).toString('hex');
      ctx.state.mailTokens.set(token, {
        purpose: 'activation',
        data: userId,
        expiresAt: ctx.now() + TOKEN_LIFETIME_MS,
      });
      ctx.state.outbox.push({ kind: 'activation', to: login, token });
      return sendJson(res, 201, { d: { email: login } });
    },
  },
];
