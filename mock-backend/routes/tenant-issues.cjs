// The issues pages and the chat: the tenant's issues of one contract ("tenant('<id>')/notifications"
// with $filter on contractId), the details of one issue ("notifications(userId,id)" with history/parameters
// expanded), its chat ("notifications(…)/chat", keys in either order), "chats", POST "chats" and
// "chatMessages" (author and module id "TP" stamped here), and a test hook adding a staff reply.
// Own records only. A failing send is made with the fault injection on the POST's path (see README).
const { ODATA_ROOT } = require('../lib/paths.cjs');
const { parseSegment } = require('../lib/odata-access.cjs');
const { readJson, sendError, sendJson } = require('../lib/http.cjs');
const { at, issueStore, staffMessage } = require('../issues/tenant-issues.cjs');
/**
 * Used for its first route, which answers the survey read on the path that both files match.
 */
const survey = require('./survey.cjs');
const users = require('../data/user.json');

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
const ROOT = escape(ODATA_ROOT);
const TENANT_MODULE = 'TP';

const forbidden = (res) => sendError(res, 403, 'FORBIDDEN', 'Zugriff verweigert.');
const notFound = (res) => sendError(res, 404, 'NOT_FOUND', 'Das Anliegen wurde nicht gefunden.');

const storeOf = issueStore;

/**
 * Gives one parsed segment per path part: "tenant('U1')/notifications" yields two, and the
 * handlers read the keys of the first.
 */
function segmentsOf(pathname) {
  return pathname
    .slice(ODATA_ROOT.length + 1)
    .split('/')
    .map((segment) => parseSegment(segment));
}

/**
 * Looks in the user data loaded at start, so someone who registered later has no entry there and
 * gets an empty name.
 */
function nameOf(userId) {
  const user = users.find((entry) => entry.userId === userId);
  return user ? `${user.nameFirst} ${user.nameLast}` : '';
}

/**
 * Wraps a list in `results`; a missing list becomes an empty one, so the reader can loop over it
 * without a check.
 */
const wrap = (list) => ({ results: list ?? [] });

/**
 * Wraps the messages in a copy. The stored chat must keep `messages` as a plain array, because the
 * POST handlers push to it.
 */
function chatRecord(chat) {
  return { ...chat, messages: wrap(chat.messages) };
}

/** The list row: what the overview reads, with the survey expanded and no details. */
function listRecord(issue) {
  // The underscored names exist only to keep these fields out of `row`; a new heavy field on an
  // issue has to be added here, or it will appear in the list.
  const { history: _history, files: _files, vendor: _vendor, chat: _chat, property: _property, ...row } = issue;
  // Null instead of undefined, since JSON leaves out undefined fields and the key would be missing
  // from the answer.
  return { ...row, survey: issue.survey ?? null };
}

/**
 * Starts from the list row and puts back the fields it removed, with null for missing records and
 * empty lists for missing files or parameters. `history` itself has to be an array on each issue;
 * its entries are cut down to id and parameters.
 */
function detailsRecord(issue) {
  return {
    ...listRecord(issue),
    property: issue.property ?? null,
    vendor: issue.vendor ?? null,
    files: wrap(issue.files),
    history: wrap(issue.history.map((entry) => ({ id: entry.id, parameters: wrap(entry.parameters) }))),
    chat: issue.chat ? chatRecord(issue.chat) : null,
  };
}

/**
 * Both the owner and the id must match, so another tenant's issue looks the same as one that does
 * not exist.
 */
function ownIssue(ctx, userId, id) {
  return storeOf(ctx).find((issue) => issue.userId === userId && issue.id === id);
}

/**
 * The counter lives in the state: the first chat is "C-NEU-1", the next "C-NEU-2", and numbering
 * starts over when the state is cleared.
 */
function newChatId(ctx) {
  ctx.state.chatCount = (ctx.state.chatCount ?? 0) + 1;
  return `C-NEU-${ctx.state.chatCount}`;
}

/**
 * Only the text comes from the request. Author, time, status and module are set here, so a client
 * cannot write in someone else's name or at another time.
 */
function stampedMessage(ctx, req, chatId, text) {
  return {
    chatId,
    message: text,
    status: 'Gesendet',
    createdById: req.auth.userId,
    createdByName: nameOf(req.auth.userId),
    createdAtDate: at(new Date(ctx.now()).toISOString()),
    readAtDate: null,
    moduleId: TENANT_MODULE,
  };
}

module.exports = [
  {
    method: 'GET',
    path: new RegExp(`^${ROOT}/tenant\\([^/]*\\)/notifications$`),
    access: 'bearer',
    handle: (req, res, ctx, url) => {
      const [tenant] = segmentsOf(url.pathname);
      // The key may come unnamed, as in tenant('U1'), and is then stored under the empty name, or
      // named, as in tenant(userId='U1'). One of the two must be the signed-in user.
      if (tenant.keys?.[''] !== req.auth.userId && tenant.keys?.userId !== req.auth.userId) {
        return forbidden(res);
      }
      // Picks just the contract condition out of `$filter` and ignores other conditions. Doubled
      // quotes inside the value are turned back into single ones. Without this condition, the
      // issues of all the user's contracts are listed.
      const filter = /contractId eq '((?:[^']|'')*)'/.exec(url.searchParams.get('$filter') ?? '');
      const contractId = filter ? filter[1].replace(/''/g, "'") : undefined;
      const rows = storeOf(ctx)
        .filter(
          (issue) => issue.userId === req.auth.userId && (contractId === undefined || issue.contractId === contractId),
        )
        .map(listRecord);
      return sendJson(res, 200, { d: { results: rows } });
    },
  },
  {
    // The details read; the survey page's read of the same entity goes on to routes/survey.cjs.
    method: 'GET',
    path: new RegExp(`^${ROOT}/notifications\\(([^/]*userId=[^/]*)\\)$`),
    access: 'bearer',
    handle: (req, res, ctx, url) => {
      const expand = (url.searchParams.get('$expand') ?? '').split(',');
      // Two pages read the same path, and only `$expand` tells them apart. A request that does not
      // name "history/parameters" is handed on with the same arguments, and the survey handler
      // does its own owner check.
      if (!expand.includes('history/parameters')) {
        return survey[0].handle(req, res, ctx, url);
      }
      const { userId, id } = segmentsOf(url.pathname)[0].keys ?? {};
      if (userId !== req.auth.userId) {
        return forbidden(res);
      }
      const issue = ownIssue(ctx, userId, id);
      return issue ? sendJson(res, 200, { d: detailsRecord(issue) }) : notFound(res);
    },
  },
  {
    method: 'GET',
    path: new RegExp(`^${ROOT}/notifications\\([^/]*\\)/chat$`),
    access: 'bearer',
    // The keys are read by name, so their order in the path does not matter; if `userId` is
    // missing, the comparison fails and the answer is 403.
    handle: (req, res, ctx, url) => {
      const { userId, id } = segmentsOf(url.pathname)[0].keys ?? {};
      if (userId !== req.auth.userId) {
        return forbidden(res);
      }
      const issue = ownIssue(ctx, userId, id);
      if (!issue) {
        return notFound(res);
      }
      // An issue without chat answers a chat record without id, as the page expects.
      const chat = issue.chat
        ? chatRecord(issue.chat)
        : { id: '', referenceId: issue.id, referenceTypeId: 'NO', status: '', subject: issue.name, messages: wrap([]) };
      return sendJson(res, 200, { d: chat });
    },
  },
  {
    method: 'GET',
    path: `${ODATA_ROOT}/chats`,
    access: 'bearer',
    // Chats have no store of their own: they hang on their issue, so the list is gathered from the
    // user's issues that have one.
    handle: (req, res, ctx) => {
      const chats = storeOf(ctx)
        .filter((issue) => issue.userId === req.auth.userId && issue.chat)
        .map((issue) => chatRecord(issue.chat));
      return sendJson(res, 200, { d: { results: chats } });
    },
  },
  {
    method: 'POST',
    path: `${ODATA_ROOT}/chats`,
    access: 'bearer',
    handle: async (req, res, ctx) => {
      const body = await readJson(req);
      // Searches among the caller's own issues only, so a foreign id is refused with the same 400
      // as a malformed body.
      const issue =
        body && typeof body.referenceId === 'string' ? ownIssue(ctx, req.auth.userId, body.referenceId) : undefined;
      // `issue` is found only when there is a body, so testing it first keeps the following reads
      // from failing on null.
      if (!issue || body.referenceTypeId !== 'NO' || !Array.isArray(body.messages)) {
        return sendError(res, 400, 'BODY', 'Der Dialog konnte nicht angelegt werden.');
      }
      // An issue holds a single chat. The check comes before `newChatId`, so a refused request
      // does not use up a number and does not overwrite the existing messages.
      if (issue.chat) {
        return sendError(res, 409, 'EXISTS', 'Zu diesem Anliegen gibt es bereits einen Dialog.');
      }
      // Drawn before the chat is built, because the chat and each of its first messages carry the
      // same id.
      const id = newChatId(ctx);
      issue.chat = {
        id,
        referenceId: issue.id,
        referenceTypeId: 'NO',
        status: 'Offen',
        subject: issue.name,
        isClosed: false,
        createdAtDate: at(new Date(ctx.now()).toISOString()),
        messages: body.messages.map((entry) => stampedMessage(ctx, req, id, String(entry?.message ?? ''))),
      };
      // The log is replaced by a longer copy, which also covers the first post, when there is no
      // log yet.
      ctx.state.chatLog = [...(ctx.state.chatLog ?? []), { post: 'chats', body }];
      return sendJson(res, 201, { d: chatRecord(issue.chat) });
    },
  },
  {
    method: 'POST',
    path: `${ODATA_ROOT}/chatMessages`,
    access: 'bearer',
    handle: async (req, res, ctx) => {
      const body = await readJson(req);
      const issue = storeOf(ctx).find((entry) => entry.userId === req.auth.userId && entry.chat?.id === body?.chatId);
      if (!issue || typeof body.message !== 'string') {
        return sendError(res, 400, 'BODY', 'Die Nachricht konnte nicht zugeordnet werden.');
      }
      // Tested before the message is stamped and stored, so a closed chat stays unchanged. The 409
      // sets this case apart from the 400 for a message that fits no chat.
      if (issue.chat.status === 'Closed') {
        return sendError(res, 409, 'CLOSED', 'Dieser Dialog ist abgeschlossen.');
      }
      const message = stampedMessage(ctx, req, issue.chat.id, body.message);
      // Goes into the stored plain array, so the next read of the chat or the details includes it.
      issue.chat.messages.push(message);
      ctx.state.chatLog = [...(ctx.state.chatLog ?? []), { post: 'chatMessages', body }];
      return sendJson(res, 201, { d: message });
    },
  },
  {
    // Test hook: a staff member answers in the chat of an issue ({ notificationId, message }).
    method: 'POST',
    path: '/__test/chatReply',
    access: 'test',
    handle: async (req, res, ctx) => {
      const body = await readJson(req);
      // Finds the issue by its id alone, whoever owns it, because the staff side is not tied to a
      // tenant. An issue without a chat is refused: this hook adds to a chat but does not open
      // one.
      const issue = storeOf(ctx).find((entry) => entry.id === body?.notificationId && entry.chat);
      if (!issue || typeof body.message !== 'string') {
        return sendError(res, 400, 'BODY', 'Kein Dialog zu diesem Anliegen.');
      }
      // Built by `staffMessage` and not by `stampedMessage`, which would name the caller from
      // `req.auth` as the author. The time comes from the same clock as the tenant's messages.
      issue.chat.messages.push(staffMessage(issue.chat.id, body.message, new Date(ctx.now()).toISOString()));
      return sendJson(res, 201, {});
    },
  },
];
