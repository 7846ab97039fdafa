// Panels of the start page and the consumption overview: GET "FadingPanel" with the app's one filter
// form ("tileName eq '…' and Position eq '…'") and PATCH "Recipient(id=<number>)" {status}, own recipients only.
// Each message carries the caller's recipient inline; a message the caller has read is no longer listed.
const { ODATA_ROOT } = require('../lib/paths.cjs');
const { readJson, sendError, sendJson } = require('../lib/http.cjs');

const ANNA = 'c0a80101-0000-4000-8000-000000000001';

/** Demo panels; `recipients` maps a user id to that user's recipient id of the message. */
const PANELS = [
  {
    tileName: 'Home',
    Position: 'Top',
    TemplateTyp: 'Select',
    Title: 'Wie gefällt Ihnen die neue App?',
    Body: 'Wählen Sie eine Note von 1 (sehr gut) bis 4 (schlecht).',
    Label1: '1',
    Label2: '2',
    Label3: '3',
    Label4: '4',
  },
  {
    tileName: 'Home',
    Position: 'Foot',
    TemplateTyp: 'Message',
    Title: 'Neue Nachricht Ihrer Hausverwaltung',
    Body: 'Am 12. Januar wird im Treppenhaus gestrichen. Fragen dazu beantworten wir gern im Chat.',
    recipients: { [ANNA]: 5001 },
  },
  {
    tileName: 'Home',
    Position: 'Foot',
    TemplateTyp: 'Banner',
    Title: 'Ein Panel, das die App nicht kennt',
    Body: 'Wird nicht gezeigt.',
  },
  {
    tileName: 'Meine Verbräuche',
    Position: 'Top',
    TemplateTyp: 'Message',
    Title: 'Ihre Jahresabrechnung',
    Body: 'Die Verbrauchswerte des letzten Jahres sind vollständig.',
    recipients: { [ANNA]: 5002 },
  },
];

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
const QUOTED = "'((?:[^']|'')*)'";
const FILTER = new RegExp(`^tileName eq ${QUOTED} and Position eq ${QUOTED}$`);
const unquote = (text) => text.replace(/''/g, "'");

/** Read flags of this start by recipient id; a reset of the stand-in starts them fresh. */
function readFlags(ctx) {
  ctx.state.panelRecipients ??= new Map();
  return ctx.state.panelRecipients;
}

function recordFor(panel, userId, flags) {
  const { recipients, ...record } = panel;
  if (!recipients) {
    return record;
  }
  const id = recipients[userId];
  if (id === undefined || flags.get(id) === true) {
    return undefined;
  }
  return { ...record, Recipients: { results: [{ id, status: false }] } };
}

module.exports = [
  {
    method: 'GET',
    path: `${ODATA_ROOT}/FadingPanel`,
    access: 'bearer',
    handle: (req, res, ctx, url) => {
      const match = FILTER.exec(url.searchParams.get('$filter') ?? '');
      if (!match) {
        return sendError(res, 400, 'FILTER', 'Der Filter der Panels ist ungültig.');
      }
      const [tileName, position] = [unquote(match[1]), unquote(match[2])];
      const flags = readFlags(ctx);
      const results = PANELS.filter((panel) => panel.tileName === tileName && panel.Position === position)
        .map((panel) => recordFor(panel, req.auth.userId, flags))
        .filter(Boolean);
      return sendJson(res, 200, { d: { results } });
    },
  },
  {
    method: 'PATCH',
    path: new RegExp(`^${escape(ODATA_ROOT)}/Recipient\\(.*\\)$`),
    access: 'bearer',
    handle: async (req, res, ctx, url) => {
      // The key is a plain number; a quoted or other key names no recipient.
      const key = /\(id=(\d+)\)$/.exec(url.pathname);
      const id = key ? Number(key[1]) : undefined;
      const own = id !== undefined && PANELS.some((panel) => panel.recipients?.[req.auth.userId] === id);
      if (!own) {
        return sendError(res, 404, 'NOT_FOUND', 'Diese Nachricht gibt es nicht.');
      }
      let body;
      try {
        body = await readJson(req);
      } catch {
        return sendError(res, 400, 'BODY', 'Der Inhalt der Anfrage ist kein gültiges JSON.');
      }
      if (!body || typeof body.status !== 'boolean' || Object.keys(body).length !== 1) {
        return sendError(res, 400, 'STATUS', 'Erwartet wird genau {"status": true|false}.');
      }
      readFlags(ctx).set(id, body.status);
      res.statusCode = 204;
      return res.end();
    },
  },
];
