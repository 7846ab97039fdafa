// Registration by contract data: "checkTenantStatus" (public) tells whether four data identify a tenant;
// POST "user" without a token creates the account of an identified tenant (e-mail and password), with a
// token it links the caller's contract, takes the last request or a code request (login without
// registration). Bodies hold passwords and contract data, so none is logged.
const { randomBytes, randomUUID } = require('node:crypto');
const { ODATA_ROOT } = require('../lib/paths.cjs');
const { readJson, sendError, sendJson } = require('../lib/http.cjs');
const { PASS_TO_ODATA } = require('../lib/pass.cjs');
const { wallClockAsUtc } = require('../lib/wall-clock.cjs');

const NOT_FOUND = 'Mieter nicht gefunden';
const EMAIL_TAKEN = 'Für diese E-Mail-Adresse besteht bereits ein Benutzerkonto.';
const NO_MATCH = 'Kein passender Mietvertrag gefunden.';
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const TOKEN_LIFETIME_MS = 24 * 60 * 60 * 1000;
const REGISTRATION_KEYS = new Set(['contractNumber', 'contractDate', 'nameFirst', 'nameLast', 'email', 'password']);

/** Tenants a letter identifies: names, contract number and contract start ("YYYY-MM-DD"). */
const TENANTS = [
  {
    nameFirst: 'Anna',
    nameLast: "O'Brien",
    contractNumber: '10/12345-6789-00',
    contractDate: '2019-04-01',
    hasKeys: true,
  },
  {
    nameFirst: 'Lena',
    nameLast: 'Schulz',
    contractNumber: '20/54321-0000-01',
    contractDate: '2021-09-15',
    hasKeys: false,
  },
];

const same = (a, b) =>
  String(a ?? '')
    .trim()
    .toLowerCase() ===
  String(b ?? '')
    .trim()
    .toLowerCase();
const digits = (text) => String(text ?? '').replace(/\D/g, '');

function tenantOf({ nameFirst, nameLast, contractNumber, contractDate }) {
  const day = String(contractDate ?? '').slice(0, 10);
  return TENANTS.find(
    (tenant) =>
      same(tenant.nameFirst, nameFirst) &&
      same(tenant.nameLast, nameLast) &&
      digits(tenant.contractNumber) === digits(contractNumber) &&
      digits(contractNumber) !== '' &&
      tenant.contractDate === day,
  );
}

function quoted(url, name) {
  const match = /^'((?:[^']|'')*)'$/.exec(url.searchParams.get(name) ?? '');
  return match ? match[1].replace(/''/g, "'") : undefined;
}

function dateParam(url, name) {
  const match = /^datetime'(\d{4}-\d{2}-\d{2})T00:00:00'$/.exec(url.searchParams.get(name) ?? '');
  return match ? match[1] : undefined;
}

const text = (value) => typeof value === 'string' && value.trim() !== '';

async function createRegisteredUser(req, res, ctx, body) {
  // Without a token only data that identify a tenant create a user.
  const tenant = body ? tenantOf(body) : undefined;
  if (!tenant) {
    return sendError(res, 403, 'NOT_IDENTIFIED', NOT_FOUND);
  }
  if (Object.keys(body).some((key) => !REGISTRATION_KEYS.has(key))) {
    return sendError(res, 400, 'BODY', 'Die Anfrage ist ungültig.');
  }
  if (!text(body.email) || !EMAIL.test(body.email) || !text(body.password) || body.password.length < 8) {
    return sendError(res, 400, 'BODY', 'Bitte geben Sie eine gültige E-Mail-Adresse und ein Kennwort an.');
  }
  const login = body.email.trim().toLowerCase();
  if (ctx.accounts.some((account) => account.login === login)) {
    return sendError(res, 400, 'EMAIL_TAKEN', EMAIL_TAKEN);
  }
  const userId = randomUUID();
  ctx.accounts.push({ login, password: body.password, userId, label: '', pending: true });
  const record = {
    userId,
    contractId: '',
    contractNumber: tenant.contractNumber,
    partnerId: '',
    nameFirst: tenant.nameFirst,
    nameLast: tenant.nameLast,
    email: login,
    languageId: 'D',
    isVerified: false,
    isOnboarded: false,
    isPublicUser: false,
    isInactive: false,
    isActivationCodeRequired: false,
    isSuperAdmin: false,
    hasAcceptedPrivacyPolicy: true,
    hasAcceptedTermsOfUse: true,
    hasPendingOnboardNotification: false,
    onbordingNotifNr: '',
    isLastCall: false,
    hasKeys: tenant.hasKeys,
  };
  await ctx.createEntity('user', record);
  const token = randomBytes(24).toString('hex');
  ctx.state.mailTokens.set(token, { purpose: 'activation', data: userId, expiresAt: ctx.now() + TOKEN_LIFETIME_MS });
  ctx.state.outbox.push({ kind: 'activation', to: login, token });
  return sendJson(res, 201, { d: record });
}

async function answerUser(res, ctx, userId, changes) {
  if (changes) {
    await ctx.updateEntity('user', { userId }, changes);
  }
  const record = await ctx.readEntity(`user('${encodeURIComponent(userId)}')`);
  return sendJson(res, 201, { d: record ?? {} });
}

/** The contract a letter names for a signed-in public user: matched with that user's own names. */
const POSTED_CODE_CONTRACT = { contractNumber: '10/12345-6789-00', contractDate: '2020-03-01' };

function matchesPostedCodeContract(body, user) {
  return (
    !!user &&
    digits(body.contractNumber) === digits(POSTED_CODE_CONTRACT.contractNumber) &&
    String(body.contractDate ?? '').slice(0, 10) === POSTED_CODE_CONTRACT.contractDate &&
    same(body.nameFirst, user.nameFirst) &&
    same(body.nameLast, user.nameLast)
  );
}

/** Case numbers of the address requests taken in this start of the stand-in. */
function nextCaseNumber(ctx) {
  ctx.state.onboardingCases = (ctx.state.onboardingCases ?? 0) + 1;
  return `M-2027-${String(700 + ctx.state.onboardingCases).padStart(4, '0')}`;
}

const ONBOARDING_SHAPES = ['isLastCall', 'firstName', 'lastName', 'contractNumber'];

async function signedInRequest(req, res, ctx, auth, body) {
  const foreign = body?.userId !== undefined && body.userId !== auth.userId;
  if (!body || !ONBOARDING_SHAPES.some((key) => key in body)) {
    // A new record may carry a new id, but none goes on to the OData library under another user's id:
    // its ownership check lets every "user" create through.
    if (foreign && (await ctx.readEntity(`user('${encodeURIComponent(String(body.userId).replace(/'/g, "''"))}')`))) {
      return sendError(res, 403, 'FORBIDDEN', 'Zugriff verweigert.');
    }
    return PASS_TO_ODATA;
  }
  if (foreign) {
    return sendError(res, 403, 'FORBIDDEN', 'Zugriff verweigert.');
  }
  if (body.isLastCall === true) {
    if (!text(body.street) || !text(body.city)) {
      return sendError(res, 400, 'ADDRESS', 'Bitte geben Sie Straße und Ort an.');
    }
    const current = await ctx.readEntity(`user('${encodeURIComponent(auth.userId)}')`);
    if (current?.isPublicUser && current.isInactive && !current.hasPendingOnboardNotification) {
      // Staff check an address by hand: a case opens, the account stays inactive.
      return answerUser(res, ctx, auth.userId, {
        isLastCall: true,
        hasPendingOnboardNotification: true,
        onbordingNotifNr: nextCaseNumber(ctx),
      });
    }
    return answerUser(res, ctx, auth.userId, { isLastCall: true });
  }
  if ('firstName' in body || 'lastName' in body) {
    if (!['firstName', 'lastName', 'street', 'city'].every((key) => text(body[key]))) {
      return sendError(res, 400, 'ADDRESS', 'Bitte geben Sie Vorname, Nachname, Straße und Ort an.');
    }
    return answerUser(res, ctx, auth.userId);
  }
  const caller = await ctx.readEntity(`user('${encodeURIComponent(auth.userId)}')`);
  if (caller?.isPublicUser && matchesPostedCodeContract(body, caller)) {
    // The contract is found; the code goes out by post and must be entered before the account is active.
    return answerUser(res, ctx, auth.userId, {
      isActivationCodeRequired: true,
      activationCodeDate: `/Date(${wallClockAsUtc(ctx.now())})/`,
    });
  }
  const tenant = tenantOf(body);
  if (!tenant) {
    return sendError(res, 400, 'NO_MATCH', NO_MATCH);
  }
  return answerUser(res, ctx, auth.userId, {
    isPublicUser: false,
    isInactive: false,
    contractNumber: tenant.contractNumber,
    hasKeys: tenant.hasKeys,
  });
}

module.exports = [
  {
    method: 'GET',
    path: new RegExp(`^${ODATA_ROOT}/checkTenantStatus(\\(\\))?$`),
    access: 'public',
    handle: (_req, res, _ctx, url) => {
      const date = dateParam(url, 'contractDate');
      const tenant = tenantOf({
        nameFirst: quoted(url, 'nameFirst'),
        nameLast: quoted(url, 'nameLast'),
        contractNumber: quoted(url, 'contractNumber'),
        contractDate: date,
      });
      if (!tenant) {
        return sendError(res, 404, 'NOT_FOUND', NOT_FOUND);
      }
      return sendJson(res, 200, { d: { checkTenantStatus: true } });
    },
  },
  {
    method: 'POST',
    path: new RegExp(`^${ODATA_ROOT}/user$`),
    access: 'public',
    handle: async (req, res, ctx) => {
      // The stand-in's own records (account creation) go to the OData library, which checks the mark.
      if (req.headers['x-standin-internal']) {
        return PASS_TO_ODATA;
      }
      const body = await readJson(req);
      const auth = await ctx.verify(req);
      return auth ? signedInRequest(req, res, ctx, auth, body) : createRegisteredUser(req, res, ctx, body);
    },
  },
];
