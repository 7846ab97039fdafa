// Low-permission area (public root, no token): "checkAccessToken" names the identification methods of a
// letter's process, the six validation functions and "getPin" identify the tenant and answer the page to
// open next. Entered data (PIN, contract number, dates) are never logged. Five wrong attempts lock a process
// for 15 minutes.
const { ODATA_ROOT } = require('../lib/paths.cjs');
const { sendError, sendJson } = require('../lib/http.cjs');

/**
 * Wrong attempts are counted per process id, across the validation functions together: two wrong
 * PINs and three wrong birth dates for P4 make five and lock it.
 */
const LOCK_AFTER = 5;
const LOCK_MS = 15 * 60 * 1000;
const WRONG_PIN = 'PIN falsch';
const WRONG_DATA = 'Die Angaben passen nicht zu Ihrem Schreiben.';
const LOCKED = 'Zu viele Fehlversuche / bitte rufen Sie uns an: 0221 123 456';

/** The processes of the demo letters; what the right data open is a page of the documents or consents. */
const PROCESSES = {
  P1: {
    identity: {
      hasIdentity: true,
      HasIdentity: true,
      email: 'anna.becker@example.de',
      mobile: '+49 171 2345678',
      authenticationMethods: ['EMAIL', 'CONTRACTNUMBER', 'SMS', 'IDP'],
      deepLink: '/login',
      context: { pageHeading: '', pageSubHeading: 'Ihre Unterlagen zum Mietvertrag liegen bereit.' },
    },
    pin: '4711',
    contractNumber: '1012345',
    deepLink: 'lpa/P1/documents/K1?step=2',
  },
  P2: {
    identity: {
      hasIdentity: true,
      HasIdentity: false,
      email: null,
      mobile: null,
      authenticationMethods: ['CONTRACTNUMBER_BIRTHDATE'],
      context: { pageHeading: 'Ihre Einwilligung zur Modernisierung', pageSubHeading: '' },
    },
    contractNumber: '10123',
    birthDate: '1980-02-29',
    deepLink: 'lpa/P2/singleconsent/MOD-2027-01/PA-10123?step=1',
  },
  P3: {
    identity: { hasIdentity: false, HasIdentity: false, email: null, mobile: null, authenticationMethods: [] },
    contractNumber: '2054321',
    deepLink: 'lpa/P3/documents/K1',
  },
  P4: {
    identity: {
      hasIdentity: true,
      HasIdentity: true,
      email: '',
      mobile: '+49 160 9876543',
      authenticationMethods: ['PHONE', 'BIRTHDATE', 'CONTRACTBEGIN'],
    },
    pin: '2580',
    birthDate: '1975-06-01',
    contractBegin: '2019-04-01',
    deepLink: 'lpa/P4/documents2/K1',
  },
};

/** "anna.becker@example.de" → "a***@example.de"; "+49 171 2345678" → "*********5678". */
function maskEmail(email) {
  // Null and the empty string hold no "@" and pass through unchanged, so the caller still sees
  // that the process has no address.
  if (typeof email !== 'string' || !email.includes('@')) return email;
  const [name, domain] = email.split('@');
  return `${name.slice(0, 1)}***@${domain}`;
}

/**
 * Keeps the length of the number and its last four characters; the plus sign and the spaces are
 * masked too. "+49 160 9876543" has 15 characters, so it becomes eleven stars and "6543". Null
 * passes through.
 */
function maskMobile(mobile) {
  if (typeof mobile !== 'string' || mobile.length < 4) return mobile;
  return `${'*'.repeat(mobile.length - 4)}${mobile.slice(-4)}`;
}

/**
 * Reads an OData string literal from the query: the value must stand in single quotes, with an
 * inner quote doubled. 'O''Neil' gives O'Neil. A missing or unquoted parameter gives undefined,
 * while a quoted empty text gives the empty string, so callers can tell the two apart.
 */
function quoted(url, name) {
  const match = /^'((?:[^']|'')*)'$/.exec(url.searchParams.get(name) ?? '');
  return match ? match[1].replace(/''/g, "'") : undefined;
}

// Kept in the state of the running stand-in, so the test reset clears the locks.
const attemptsOf = (ctx) => (ctx.state.lpaAttempts ??= new Map());

/**
 * Gives the end of a running lock, or 0, so callers can use the result as a condition. The lock is
 * over as soon as `now` reaches its end; the entry itself stays in the map.
 */
function lockedUntil(attempts, id, now) {
  const entry = attempts.get(id);
  return entry && entry.lockedUntil > now ? entry.lockedUntil : 0;
}

function wrongAttempt(attempts, id, now) {
  const entry = attempts.get(id) ?? { count: 0, lockedUntil: 0 };
  entry.count += 1;
  // The fifth wrong attempt sets the lock to now + 900,000 ms. The count starts at zero again, so
  // once the lock has run out, another five wrong attempts are needed for the next one.
  if (entry.count >= LOCK_AFTER) {
    entry.lockedUntil = now + LOCK_MS;
    entry.count = 0;
  }
  // Needed for the first wrong attempt, where the entry was only just created and is not in the
  // map yet.
  attempts.set(id, entry);
}

/** Checks one identification; `matches(process, url)` tells whether the sent data are right. */
function validation(name, matches) {
  // `name` serves as the path, as the key of the answer and as the choice of the error text, so
  // the three cannot drift apart. The path matches with or without a trailing "()".
  return {
    method: 'GET',
    path: new RegExp(`^${ODATA_ROOT}/${name}(\\(\\))?$`),
    access: 'public',
    handle: (_req, res, ctx, url) => {
      const id = quoted(url, 'id');
      const process = id === undefined ? undefined : PROCESSES[id];
      if (!process) {
        return sendError(res, 404, '404', 'Vorgang nicht gefunden');
      }
      const now = ctx.now();
      const attempts = attemptsOf(ctx);
      // Checked before the data are compared, so even the right data are refused while the lock
      // runs, and attempts made during a lock are not counted.
      if (lockedUntil(attempts, id, now)) {
        return sendError(res, 403, '403', LOCKED);
      }
      if (!matches(process, url)) {
        wrongAttempt(attempts, id, now);
        // Asked again with the same `now`, because the attempt just counted may have set the lock:
        // wrong attempts one to four answer 404, the fifth already answers 403.
        if (lockedUntil(attempts, id, now)) {
          return sendError(res, 403, '403', LOCKED);
        }
        return sendError(res, 404, '404', name === 'validatePin' ? WRONG_PIN : WRONG_DATA);
      }
      // Success forgets earlier mistakes: after four wrong attempts and a right one, the count
      // begins at zero.
      attempts.delete(id);
      return sendJson(res, 200, { d: { [name]: { deepLink: process.deepLink } } });
    },
  };
}

const param = (url, name) => quoted(url, name);
/**
 * The check for undefined matters: a parameter that was not sent also reads as undefined and would
 * otherwise equal a value the process does not have. The date and PIN checks below guard
 * themselves the same way; P1, for example, has no birth date, so a request without a date must
 * not pass for it.
 */
const sameContract = (process, url) =>
  process.contractNumber !== undefined && param(url, 'contractNumber') === process.contractNumber;

module.exports = [
  {
    method: 'GET',
    path: new RegExp(`^${ODATA_ROOT}/checkAccessToken(\\(\\))?$`),
    access: 'public',
    // Neither reads nor changes the lock, so the identification methods can still be asked for
    // while a process is locked.
    handle: (_req, res, _ctx, url) => {
      const id = quoted(url, 'id');
      const process = id === undefined ? undefined : PROCESSES[id];
      if (!process) {
        return sendError(res, 404, '404', 'Vorgang nicht gefunden');
      }
      // A masked copy for the answer. The spread has to come first so that the masked values
      // replace the full ones, and the record in PROCESSES stays as it is.
      const identity = {
        ...process.identity,
        email: maskEmail(process.identity.email),
        mobile: maskMobile(process.identity.mobile),
      };
      return sendJson(res, 200, { d: { checkAccessToken: identity } });
    },
  },
  validation('validateContract', sameContract),
  validation(
    'validateContractWithBirthDate',
    (p, url) => sameContract(p, url) && p.birthDate !== undefined && param(url, 'date') === p.birthDate,
  ),
  validation(
    'validateContractWithBeginDate',
    (p, url) => sameContract(p, url) && p.contractBegin !== undefined && param(url, 'date') === p.contractBegin,
  ),
  validation('validateBirthDate', (p, url) => p.birthDate !== undefined && param(url, 'date') === p.birthDate),
  validation(
    'validateContractBeginDate',
    (p, url) => p.contractBegin !== undefined && param(url, 'date') === p.contractBegin,
  ),
  validation('validatePin', (p, url) => p.pin !== undefined && param(url, 'pin') === p.pin),
  {
    method: 'GET',
    path: new RegExp(`^${ODATA_ROOT}/getPin(\\(\\))?$`),
    access: 'public',
    // No message is sent and no PIN is created here: the answer just names the channel, and the
    // PIN to enter is the fixed one of the process.
    handle: (_req, res, ctx, url) => {
      const id = quoted(url, 'id');
      const channelId = quoted(url, 'channelId');
      const process = id === undefined ? undefined : PROCESSES[id];
      // A process without a PIN, such as P2 or P3, is answered like an unknown one.
      if (!process || !process.pin) {
        return sendError(res, 404, '404', 'Vorgang nicht gefunden');
      }
      // The channel names differ from the method names: the text message is "MOBILE" here, while
      // `authenticationMethods` lists "SMS".
      if (channelId !== 'EMAIL' && channelId !== 'MOBILE') {
        return sendError(res, 400, '400', 'Unbekannter Versandweg.');
      }
      // Only reads the lock; asking for a PIN does not count as an attempt.
      if (lockedUntil(attemptsOf(ctx), id, ctx.now())) {
        return sendError(res, 403, '403', LOCKED);
      }
      const target = channelId === 'EMAIL' ? 'E-Mail' : 'SMS';
      return sendJson(res, 200, { d: { getPin: { message: `Die PIN wurde per ${target} versandt.` } } });
    },
  },
];
