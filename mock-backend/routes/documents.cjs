// Documents of a tenant (`tenant('<key>')/files`, `files(...)?$expand=content`) on the OData root, by
// bearer token (own user id only) or by the header "identKey" (public root, own tenant only), and the
// single-consent service under "/endpoint_p000" (public, no token).
const { ODATA_ROOT, SINGLE_CONSENT_ROOT } = require('../lib/paths.cjs');
const { readJson, sendError, sendJson } = require('../lib/http.cjs');
const { files, identKeys, contexts, PDF } = require('./documents-data.cjs');

/**
 * Inside an OData string literal an apostrophe is written twice, so DOK-O''NEIL becomes
 * DOK-O'NEIL. The key patterns below accept only doubled apostrophes within the quotes, so this
 * runs on text that is already well formed.
 */
const unquote = (text) => text.replace(/''/g, "'");
/**
 * Drops the owner's id and returns a shallow copy. The file route can therefore add content to the
 * result without storing it in the shared record.
 */
const withoutContent = ({ userId, ...record }) => record;

/** The caller's user id: from the bearer token, else from a known identification key. */
async function callerOf(req, res, ctx) {
  // An Authorization header takes precedence: if its token fails, the answer is 401 even when a
  // valid identification key came along.
  if (req.headers.authorization) {
    const auth = await ctx.verify(req);
    // The error answer is sent here, so a route that gets undefined must return at once and write
    // nothing more.
    if (!auth) {
      sendError(res, 401, 'UNAUTHORIZED', 'Bitte melden Sie sich an.');
      return undefined;
    }
    return { userId: auth.userId };
  }
  // Node lowercases the names of incoming headers, hence "identkey" for the header "identKey".
  const identKey = req.headers.identkey;
  if (typeof identKey === 'string' && identKeys[identKey]) {
    return { userId: identKeys[identKey], identKey };
  }
  sendError(res, 401, 'UNAUTHORIZED', 'Bitte melden Sie sich an oder öffnen Sie den Link aus Ihrem Schreiben.');
  return undefined;
}

/**
 * Tells three cases apart: no filter gives ok without a referenceId, meaning all contracts;
 * referenceId eq '4000001' gives ok with 4000001; any other text gives ok false. The caller turns
 * the last into a 400, so an unsupported filter never yields an unfiltered list.
 */
function referenceFilter(url) {
  const filter = url.searchParams.get('$filter');
  if (!filter) return { ok: true };
  const match = /^referenceId eq '((?:[^']|'')*)'$/.exec(filter);
  return match ? { ok: true, referenceId: unquote(match[1]) } : { ok: false };
}

module.exports = [
  {
    method: 'GET',
    path: new RegExp(`^${ODATA_ROOT}/tenant(\\(.*\\))?/files$`),
    access: 'public',
    handle: async (req, res, ctx, url) => {
      const caller = await callerOf(req, res, ctx);
      if (!caller) return;
      // The key is optional in the route's path, so a bare tenant/files reaches this point,
      // becomes an empty string, fails the pattern and gets the 400 below.
      const keyPart = /^\('((?:[^']|'')*)'\)$/.exec(
        decodeURIComponent(url.pathname).match(/tenant(\(.*\))?\/files$/)[1] ?? '',
      );
      if (!keyPart) {
        return sendError(res, 400, 'KEY', 'Der Mieter fehlt.');
      }
      const key = unquote(keyPart[1]);
      // The path must name the same credential the caller used. With the header K1, tenant('K1')
      // passes, but tenant('<user id>') gets a 403 although K1 stands for that user; with a token
      // only the user id passes.
      if (caller.identKey ? key !== caller.identKey : key !== caller.userId) {
        return sendError(res, 403, 'FORBIDDEN', 'Diese Dokumente gehören nicht zu Ihrem Zugang.');
      }
      const filter = referenceFilter(url);
      if (!filter.ok) {
        return sendError(res, 400, 'FILTER', 'Der Filter wird nicht unterstützt.');
      }
      // The first filter creates a new array, so sorting leaves the shared one untouched. Pending
      // documents and those sent by mail are listed here although the file route refuses them.
      const list = files
        .filter((f) => f.userId === caller.userId)
        .filter((f) => filter.referenceId === undefined || f.referenceId === filter.referenceId)
        .sort((a, b) => a.sortId - b.sortId)
        .map(withoutContent);
      return sendJson(res, 200, { d: { results: list } });
    },
  },
  {
    method: 'GET',
    path: new RegExp(`^${ODATA_ROOT}/files\\(.*\\)$`),
    access: 'public',
    handle: async (req, res, ctx, url) => {
      const caller = await callerOf(req, res, ctx);
      if (!caller) return;
      // Both keys are required, in this order and by name, as in
      // files(id='10',referenceId='4000001'). The slice also skips the slash after the root.
      const key = /^files\(id='((?:[^']|'')*)',referenceId='((?:[^']|'')*)'\)$/.exec(
        decodeURIComponent(url.pathname.slice(ODATA_ROOT.length + 1)),
      );
      const file = key && files.find((f) => f.id === unquote(key[1]) && f.referenceId === unquote(key[2]));
      // All refusals share one 404, so the answer does not reveal whether the document exists for
      // another tenant. The caller's own ids '5' (pending) and '6' (sent by mail) end here too.
      if (!file || file.userId !== caller.userId || file.isSendByMail || file.isPending) {
        return sendError(res, 404, 'NOT_FOUND', 'Das Dokument wurde nicht gefunden.');
      }
      // A fetched document counts as read.
      file.isRead = true;
      // Copied after the flag is set, so the answer already shows the document as read.
      const record = withoutContent(file);
      if ((url.searchParams.get('$expand') ?? '').split(',').includes('content')) {
        record.content = { contentAsBase64: PDF };
      }
      return sendJson(res, 200, { d: record });
    },
  },
  {
    method: 'GET',
    path: new RegExp(`^${SINGLE_CONSENT_ROOT}/Context\\(.*\\)$`),
    access: 'public',
    handle: async (req, res, ctx, url) => {
      const key = /^Context\('((?:[^']|'')*)'\)$/.exec(
        decodeURIComponent(url.pathname.slice(SINGLE_CONSENT_ROOT.length + 1)),
      );
      // A malformed key leaves null here and an unknown one undefined; both end in the 404.
      const context = key && contexts[unquote(key[1])];
      if (!context) {
        return sendError(res, 404, 'NOT_FOUND', 'Dieser Vorgang ist nicht bekannt.');
      }
      return sendJson(res, 200, { d: context });
    },
  },
  {
    method: 'GET',
    path: new RegExp(`^${SINGLE_CONSENT_ROOT}/Consent\\(.*\\)$`),
    access: 'public',
    handle: async (req, res, ctx, url) => {
      const key = /^Consent\('((?:[^']|'')*)'\)$/.exec(
        decodeURIComponent(url.pathname.slice(SINGLE_CONSENT_ROOT.length + 1)),
      );
      if (!key) {
        return sendError(res, 400, 'KEY', 'Der Partner fehlt.');
      }
      const partnerId = unquote(key[1]);
      const stored = ctx.state.singleConsents.get(partnerId);
      // A partner without a stored decision gets a 200 with Consent false. Only createdAt null
      // sets this apart from a stored refusal, which carries a date.
      return sendJson(res, 200, { d: stored ?? { Consent: false, partnerId, reasonText: '', createdAt: null } });
    },
  },
  {
    method: 'POST',
    path: `${SINGLE_CONSENT_ROOT}/Consent`,
    access: 'public',
    handle: async (req, res, ctx) => {
      const body = await readJson(req);
      // Consent must be a real boolean: false is a valid decision, while a missing value or the
      // string "true" is refused.
      if (!body || typeof body.partnerId !== 'string' || !body.partnerId || typeof body.Consent !== 'boolean') {
        return sendError(res, 400, 'BODY', 'Die Zustimmung ist unvollständig.');
      }
      // Built from the known fields only, so extra properties of the body are neither stored nor
      // echoed. A reason longer than 2000 characters is cut, and one that is not a string becomes
      // empty.
      const record = {
        Consent: body.Consent,
        partnerId: body.partnerId,
        reasonText: typeof body.reasonText === 'string' ? body.reasonText.slice(0, 2000) : '',
        createdAt: `/Date(${ctx.now()})/`,
      };
      // One record per partner: a new decision replaces the earlier one.
      ctx.state.singleConsents.set(record.partnerId, record);
      return sendJson(res, 201, { d: record });
    },
  },
  {
    method: 'GET',
    path: `${SINGLE_CONSENT_ROOT}/downloadDocument`,
    access: 'public',
    handle: async (req, res, ctx, url) => {
      // The parameter must arrive in quotes, as documentId='ATT-1'. Without them the match is
      // null, no attachment counts as known and the answer is 404.
      const documentId = /^'(.*)'$/.exec(url.searchParams.get('documentId') ?? '');
      const known = Object.values(contexts).some((c) =>
        c.attachments.results.some((a) => documentId && a.documentId === unquote(documentId[1])),
      );
      if (!known) {
        return sendError(res, 404, 'NOT_FOUND', 'Das Dokument wurde nicht gefunden.');
      }
      return sendJson(res, 200, { d: { contentAsBase64: PDF } });
    },
  },
];
