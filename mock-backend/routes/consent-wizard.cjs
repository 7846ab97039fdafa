// The consent wizard's service under "/endpoint_qn" (public, no token; the dev server and the Playwright
// helper forward it): Partner, Partner_UpdateContactData, Partner_ResendMailchange, Events, Consent with
// PATCH and $batch, and DELETE of the further contact entries.
const { CONSENT_WIZARD_ROOT } = require('../lib/paths.cjs');
const { readBody, sendError, sendJson } = require('../lib/http.cjs');
const { handleBatch } = require('../lib/batch.cjs');
const { EVENTS, partners, consentsOf } = require('./consent-wizard-data.cjs');

const ROOT = CONSENT_WIZARD_ROOT;
const ADDITIONAL_SETS = {
  AdditionalEmailAddresses: 'Email',
  AdditionalPhoneNumbers: 'Phone',
  AdditionalMobileNumbers: 'Mobile',
};

const unquote = (text) => text.replace(/''/g, "'");
const results = (list) => ({ results: list });

/**
 * Builds the demo data on first use and keeps it in ctx.state, so changes last as long as that
 * state object does; a state without it starts from the original data. Partners and consents use
 * the same ids as keys.
 */
function store(ctx) {
  if (!ctx.state.consentWizard) {
    const all = partners();
    const consents = new Map(Object.keys(all).map((id) => [id, consentsOf(id)]));
    ctx.state.consentWizard = { partners: all, consents };
  }
  return ctx.state.consentWizard;
}

/** "Name(A='1',B='2')" → { A: '1', B: '2' }; a single "Name('1')" → { '': '1' }. */
function keysOf(pathname, set) {
  // Cuts off the root and its slash, then decodes, so that percent-encoded quotes and commas are
  // seen by the patterns below. A key in any other form gives undefined, which the callers turn
  // into a 404.
  const text = decodeURIComponent(pathname.slice(ROOT.length + 1));
  const match = new RegExp(`^${set}\\((.*)\\)$`).exec(text);
  if (!match) {
    return undefined;
  }
  const single = /^'((?:[^']|'')*)'$/.exec(match[1]);
  if (single) {
    return { '': unquote(single[1]) };
  }
  const keys = {};
  // The sticky flag makes each pair start exactly where the previous one ended, so stray text
  // between pairs stops the loop. A failed exec resets lastIndex to 0, hence the separate
  // `consumed`.
  const pair = /(\w+)='((?:[^']|'')*)'(?:,|$)/gy;
  let found;
  let consumed = 0;
  while ((found = pair.exec(match[1]))) {
    keys[found[1]] = unquote(found[2]);
    consumed = pair.lastIndex;
  }
  // Accepts the key only if the pairs cover all of it: A='1',B='2' has 11 characters, the pairs
  // end at 6 and 11, so it passes. With text left over the result is undefined.
  return consumed === match[1].length ? keys : undefined;
}

/**
 * Wraps the lists as OData collections in a copy. The stored partner must keep plain arrays, since
 * the DELETE route searches and splices them.
 */
function partnerAnswer(partner) {
  return {
    ...partner,
    AdditionalEmailAddresses: results(partner.AdditionalEmailAddresses),
    AdditionalPhoneNumbers: results(partner.AdditionalPhoneNumbers),
    AdditionalMobileNumbers: results(partner.AdditionalMobileNumbers),
    Events: results(partner.Events.map((event) => ({ ...event, Channels: results(event.Channels) }))),
  };
}

/**
 * An empty body, broken JSON and a failed read all end as undefined, so the routes answer with
 * their own error instead of throwing.
 */
async function jsonBody(req) {
  try {
    const text = await readBody(req);
    return text ? JSON.parse(text) : undefined;
  } catch {
    return undefined;
  }
}

module.exports = [
  {
    method: 'GET',
    path: new RegExp(`^${ROOT}/Partner\\(.*\\)$`),
    access: 'public',
    handle: async (req, res, ctx, url) => {
      const keys = keysOf(url.pathname, 'Partner');
      // A single unnamed key is filed under the empty name; a named key such as
      // Partner(PartnerId='1') therefore finds no partner and gets the 404.
      const partner = keys && store(ctx).partners[keys['']];
      if (!partner) {
        return sendError(res, 404, 'NOT_FOUND', 'Dieser Geschäftspartner ist nicht bekannt.');
      }
      return sendJson(res, 200, { d: partnerAnswer(partner) });
    },
  },
  {
    method: 'POST',
    path: `${ROOT}/Partner_UpdateContactData`,
    access: 'public',
    handle: async (req, res, ctx) => {
      const body = await jsonBody(req);
      const partner = body && typeof body.PartnerId === 'string' ? store(ctx).partners[body.PartnerId] : undefined;
      if (!partner || typeof body.Email !== 'string' || typeof body.UpdateUserAccount !== 'boolean') {
        return sendError(res, 400, 'BODY', 'Die Kontaktdaten sind unvollständig.');
      }
      // Both numbers are optional and are checked before the first assignment, so a refused
      // request leaves the partner unchanged. An empty text passes, as do exactly 30 characters.
      for (const key of ['Phone', 'Mobile']) {
        if (key in body && (typeof body[key] !== 'string' || body[key].length > 30)) {
          return sendError(res, 400, 'BODY', 'Die Telefonnummer ist ungültig.');
        }
      }
      partner.Email = body.Email;
      // Presence decides, not the value: Phone as an empty text clears the number, while a body
      // without Phone keeps the stored one.
      if ('Phone' in body) partner.Phone = body.Phone;
      if ('Mobile' in body) partner.Mobile = body.Mobile;
      // The log is not created in these routes, so ctx.state must already hold consentWizardLog as
      // an array.
      ctx.state.consentWizardLog.push({ action: 'contactData', partnerId: partner.PartnerId, body });
      return sendJson(res, 200, { d: { PartnerId: partner.PartnerId } });
    },
  },
  {
    method: 'POST',
    path: `${ROOT}/Partner_ResendMailchange`,
    access: 'public',
    handle: async (req, res, ctx) => {
      const body = await jsonBody(req);
      const partner = body && typeof body.PartnerId === 'string' ? store(ctx).partners[body.PartnerId] : undefined;
      if (!partner || typeof body.Email !== 'string' || typeof body.UpdateUserAccount !== 'boolean') {
        return sendError(res, 400, 'BODY', 'Die Anfrage ist unvollständig.');
      }
      // Resending changes no partner data; the log entry is its only trace.
      ctx.state.consentWizardLog.push({ action: 'resendMail', partnerId: partner.PartnerId, body });
      return sendJson(res, 200, { d: { PartnerId: partner.PartnerId } });
    },
  },
  {
    method: 'GET',
    path: `${ROOT}/Events`,
    access: 'public',
    handle: async (req, res) =>
      sendJson(res, 200, { d: results(EVENTS.map((event) => ({ ...event, Channels: results(event.Channels) }))) }),
  },
  {
    method: 'GET',
    path: `${ROOT}/Consent`,
    access: 'public',
    handle: async (req, res, ctx, url) => {
      // The whole filter has to be this one comparison; anything added to it gives a 400. An
      // unknown partner is no error and gets an empty list.
      const filter = /^PartnerId eq '((?:[^']|'')*)'$/.exec(url.searchParams.get('$filter') ?? '');
      if (!filter) {
        return sendError(res, 400, 'FILTER', 'Die Einwilligungen werden nur je Geschäftspartner gelesen.');
      }
      return sendJson(res, 200, { d: results(store(ctx).consents.get(unquote(filter[1])) ?? []) });
    },
  },
  {
    method: 'PATCH',
    path: new RegExp(`^${ROOT}/Consent\\(.*\\)$`),
    access: 'public',
    handle: async (req, res, ctx, url) => {
      const keys = keysOf(url.pathname, 'Consent');
      const body = await jsonBody(req);
      const list = keys && store(ctx).consents.get(keys.PartnerId);
      // If the key was malformed, `list` is undefined and the callback, which reads `keys`, never
      // runs. An unknown consent is reported before an invalid body.
      const record = list?.find((row) => row.EventId === keys.EventId && row.ChannelId === keys.ChannelId);
      if (!record) {
        return sendError(res, 404, 'NOT_FOUND', 'Diese Einwilligung ist nicht bekannt.');
      }
      if (!body || typeof body.Consent !== 'boolean') {
        return sendError(res, 400, 'BODY', 'Die Einwilligung braucht eine Entscheidung.');
      }
      record.Consent = body.Consent;
      // A decision ends the not-yet-asked state. As only true and false are accepted, a consent
      // cannot go back to undecided by this route.
      record.IsInitial = false;
      ctx.state.consentWizardLog.push({
        action: 'consent',
        partnerId: keys.PartnerId,
        key: `${keys.EventId}-${keys.ChannelId}`,
        body,
      });
      res.statusCode = 204;
      return res.end();
    },
  },
  {
    method: 'POST',
    path: `${ROOT}/$batch`,
    access: 'public',
    handle: async (req, res, ctx) => {
      // The request stream can be read only once, so the text is read here and handed on with the
      // request.
      const bodyText = await readBody(req);
      return handleBatch(req, res, { origin: ctx.origin, root: ROOT, bodyText });
    },
  },
  {
    method: 'DELETE',
    path: new RegExp(`^${ROOT}/Additional(EmailAddresses|PhoneNumbers|MobileNumbers)\\(.*\\)$`),
    access: 'public',
    handle: async (req, res, ctx, url) => {
      // Takes the set name from the second path segment, which relies on ROOT being a single
      // segment.
      const set = /^\/[^/]+\/([A-Za-z]+)\(/.exec(url.pathname)?.[1];
      const keys = set && ADDITIONAL_SETS[set] ? keysOf(url.pathname, set) : undefined;
      const partner = keys && store(ctx).partners[keys.PartnerId];
      const list = partner?.[set];
      const at =
        list?.findIndex((row) => row.AddressNumber === keys.AddressNumber && row.SerialNumber === keys.SerialNumber) ??
        -1;
      // This check must precede the splice: with -1, splice would remove the last entry of the
      // list.
      if (!partner || at < 0) {
        return sendError(res, 404, 'NOT_FOUND', 'Dieser Eintrag ist nicht bekannt.');
      }
      list.splice(at, 1);
      // Recomputed over all three lists, so the flag turns false only with the last entry: for
      // Jonas after the fourth deletion.
      partner.HasAdditionalContactData =
        partner.AdditionalEmailAddresses.length +
          partner.AdditionalPhoneNumbers.length +
          partner.AdditionalMobileNumbers.length >
        0;
      ctx.state.consentWizardLog.push({
        action: 'delete',
        partnerId: partner.PartnerId,
        key: `${set}/${keys.SerialNumber}`,
      });
      res.statusCode = 204;
      return res.end();
    },
  },
];
