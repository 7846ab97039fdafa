// The mailing service: mails are not sent, their tokens are kept in memory for the confirm steps.
const { randomBytes } = require('node:crypto');
const { MAILING_ROOT, MAIL_TOKEN_CONTROL, MOBILE_PUBLIC_ROOT } = require('../lib/paths.cjs');
const { readJson, sendError, sendJson } = require('../lib/http.cjs');

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * The purposes that the test control at the end of the list accepts. `takeToken` compares the
 * purpose, so a token issued for one step cannot be used for another.
 */
const TOKEN_PURPOSES = ['password', 'activation', 'email'];

/**
 * Creates 48 hex characters from 24 random bytes and keeps them for 24 hours by the clock of
 * `ctx`. `data` is what the confirm step gets back: the user id for "password" and "activation",
 * an object with `userId` and `email` for "email".
 */
function issueToken(ctx, purpose, data) {
  const token = randomBytes(24).toString('hex');
  ctx.state.mailTokens.set(token, { purpose, data, expiresAt: ctx.now() + 24 * 60 * 60 * 1000 });
  return token;
}

/**
 * Redeems a token once and returns its data. Unknown, expired and wrong-purpose tokens all give
 * undefined, so callers answer them alike. A token offered for the wrong purpose is not used up
 * and still works at its own step.
 */
function takeToken(ctx, token, purpose) {
  const entry = typeof token === 'string' ? ctx.state.mailTokens.get(token) : undefined;
  if (!entry || entry.purpose !== purpose || entry.expiresAt < ctx.now()) {
    return undefined;
  }
  // Deleted only after the checks above have passed; this is what makes a link work a single time.
  ctx.state.mailTokens.delete(token);
  return entry.data;
}

const invalidBody = (res) => sendError(res, 400, 'BODY', 'Die Anfrage ist ungültig.');
const invalidToken = (res) => sendError(res, 400, 'TOKEN', 'Der Link ist ungültig oder abgelaufen.');

/** Mails "sent" wait here for tests and the console; never logged with their tokens. */
function send(ctx, kind, to, token) {
  ctx.state.outbox.push({ kind, to, token });
}

/** A newly created account may sign in once its activation link has been followed. */
function confirmAccount(ctx, userId) {
  // An id without an account changes nothing and raises no error.
  const account = ctx.accounts.find((a) => a.userId === userId);
  if (account) account.pending = false;
}

/**
 * Builds one entry of the route table below the mailing root; `access` is the label the entry
 * carries, and the handler gets no check from here.
 */
function route(method, name, access, handle) {
  return { method, path: `${MAILING_ROOT}/${name}`, access, handle };
}

module.exports = [
  route('POST', 'SendMailNewPasswordLink', 'public', async (req, res, ctx) => {
    const body = await readJson(req);
    if (!body || !EMAIL.test(body.emailAddress ?? '')) return invalidBody(res);
    const account = ctx.accounts.find((a) => a.login === body.emailAddress.toLowerCase());
    // Same answer whether or not the address has an account.
    if (account) send(ctx, 'password', account.login, issueToken(ctx, 'password', account.userId));
    return sendJson(res, 200, {});
  }),
  route('POST', 'SendMailNewEmailLink', 'public', async (req, res, ctx) => {
    const body = await readJson(req);
    if (!body || !EMAIL.test(body.emailAddressNew ?? '')) return invalidBody(res);
    // The route is public, so the user is determined here through `ctx.callerOf`; without one the
    // answer is 401. The body is checked earlier, so a malformed address gets 400 even when nobody
    // is signed in.
    const userId = await ctx.callerOf(req, res);
    if (!userId) return sendError(res, 401, 'UNAUTHORIZED', 'Bitte melden Sie sich an.');
    // The mail goes to the new address, and that address travels in the token's data.
    // `UpdateEmail` takes it from there and not from its request, so only the address that
    // received the link can be set.
    send(ctx, 'email', body.emailAddressNew, issueToken(ctx, 'email', { userId, email: body.emailAddressNew }));
    return sendJson(res, 200, {});
  }),
  route('POST', 'SendMailUserActivation', 'public', async (req, res, ctx) => {
    const body = await readJson(req);
    if (!body || !EMAIL.test(body.emailAddress ?? '')) return invalidBody(res);
    const account = ctx.accounts.find((a) => a.login === body.emailAddress.toLowerCase());
    // As with the password link, an unknown address still gets the 200 below.
    if (account) send(ctx, 'activation', account.login, issueToken(ctx, 'activation', account.userId));
    return sendJson(res, 200, {});
  }),
  route('PUT', 'ActivateUser', 'public', async (req, res, ctx) => {
    const body = await readJson(req);
    // A missing body gives an undefined token, which ends in the same answer as an expired link.
    const userId = takeToken(ctx, body?.token, 'activation');
    if (!userId) return invalidToken(res);
    // Two records change: the account loses its pending flag, and the user entity is marked as
    // verified.
    confirmAccount(ctx, userId);
    await ctx.updateEntity('user', { userId }, { isVerified: true });
    return sendJson(res, 200, {});
  }),
  route('PUT', 'UpdateEmail', 'public', async (req, res, ctx) => {
    const body = await readJson(req);
    const data = takeToken(ctx, body?.token, 'email');
    if (!data) return invalidToken(res);
    await ctx.updateEntity('user', { userId: data.userId }, { email: data.email, isVerified: true });
    return sendJson(res, 200, {});
  }),
  route('PUT', 'ResetPassword', 'public', async (req, res, ctx) => {
    const body = await readJson(req);
    if (!body || typeof body.password !== 'string') return invalidBody(res);
    // The password arrives in base64 and is decoded one byte to one character, so "ü" sent as the
    // single byte 0xFC counts as one. Node skips invalid base64 characters instead of throwing;
    // what remains goes through the length check.
    const password = Buffer.from(body.password, 'base64').toString('latin1');
    // Has to come before `takeToken`: a password that is too short must not use up the link, so
    // the user can try again with the same one.
    if (password.length < 8) return sendError(res, 400, 'PASSWORD', 'Das Passwort ist zu kurz.');
    const userId = takeToken(ctx, body.token, 'password');
    // A refused token leaves `userId` undefined, which finds no account, so one check covers both
    // a bad token and a vanished account.
    const account = ctx.accounts.find((a) => a.userId === userId);
    if (!account) return invalidToken(res);
    account.password = password;
    return sendJson(res, 200, {});
  }),
  route('POST', 'MailToken_ValidateMailToken', 'public', async (req, res, ctx) => {
    const body = await readJson(req);
    // The field is spelled `Token` here, unlike `token` in `ActivateUser`. Both steps redeem
    // "activation" tokens to the same effect, so a token used at one is gone for the other.
    const userId = takeToken(ctx, body?.Token, 'activation');
    if (!userId) return invalidToken(res);
    confirmAccount(ctx, userId);
    await ctx.updateEntity('user', { userId }, { isVerified: true });
    return sendJson(res, 200, {});
  }),
  route('POST', 'MailToken_ResendMailToken', 'public', async (req, res, ctx) => {
    // Only the shape of the request is checked: no token is issued and nothing is added to the
    // outbox.
    const body = await readJson(req);
    if (!body || typeof body.Token !== 'string') return invalidBody(res);
    return sendJson(res, 200, {});
  }),
  // The mobile platform's migration mail: same answer whether or not the address has an account.
  {
    method: 'POST',
    path: `${MOBILE_PUBLIC_ROOT}/SendMailNewPasswordMigration`,
    access: 'public',
    handle: async (req, res, ctx) => {
      const body = await readJson(req);
      if (!body || !EMAIL.test(body.emailAddress ?? '')) return invalidBody(res);
      const account = ctx.accounts.find((a) => a.login === body.emailAddress.toLowerCase());
      // The outbox kind is "migration", but the token's purpose is "password", so `ResetPassword`
      // can redeem it.
      if (account) send(ctx, 'migration', account.login, issueToken(ctx, 'password', account.userId));
      return sendJson(res, 200, {});
    },
  },
  // Test control: a token as the mail of `purpose` ("password", "activation", "email") to `login` would carry.
  {
    method: 'POST',
    path: MAIL_TOKEN_CONTROL,
    access: 'test',
    handle: async (req, res, ctx) => {
      const body = await readJson(req);
      const account = ctx.accounts.find((a) => a.login === body?.login);
      // The account test comes first; a request without a usable body finds no account, so
      // `body.purpose` is not read from null.
      if (!account || !TOKEN_PURPOSES.includes(body.purpose)) return invalidBody(res);
      // The shape must match what the confirm step reads: `UpdateEmail` expects an object, the
      // other steps a bare user id. Without `email` in the body, the login stands in as the new
      // address.
      const data =
        body.purpose === 'email'
          ? { userId: account.userId, email: String(body.email ?? account.login) }
          : account.userId;
      // The token goes straight back to the caller, and no outbox entry is written.
      return sendJson(res, 201, { token: issueToken(ctx, body.purpose, data) });
    },
  },
  route('GET', 'getUserInfo', 'bearer', (req, res) => sendJson(res, 200, { user_uuid: req.auth.userId })),
];
