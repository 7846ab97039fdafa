// Door access ("kiwi/…" on the secured root): the stand-in plays the smart-door system behind the back end.
// Each caller reaches only the doors of its own keys and the invitations it gave; anything else is a 403.
// In test mode, PUT "/__test/doors" with { openStatus } sets the `status_code` of the next openings (until reset).
const { randomUUID } = require('node:crypto');
const { DOOR_CONTROL, ODATA_ROOT } = require('../lib/paths.cjs');
const { readJson, sendError, sendJson } = require('../lib/http.cjs');

const KEYS = require('../data/doorKeys.json');
const ANNA = 'c0a80101-0000-4000-8000-000000000001';
const MARIE = 'c0a80101-0000-4000-8000-000000000004';
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The door system's sensors; "TUER-1012-X" is a key the door system does not know. */
const SENSORS = {
  'TUER-1013-H': { name: 'Haustür', address: { street: 'Lindenstraße', postal_code: '10969', city: 'Berlin' } },
  'TUER-1012-H': { name: 'Wohnungstür', address: { street: 'Lindenstraße', postal_code: '10969', city: 'Berlin' } },
  'TUER-1013-K': { name: 'Kellertür', address: { street: 'Lindenstraße', postal_code: '10969', city: 'Berlin' } },
  'TUER-0010': { name: 'Hoftor', address: { street: 'Rosenweg', postal_code: '04109', city: 'Leipzig' } },
};

/**
 * A function rather than a constant, because sharing and removing change the list in place; each
 * call hands out fresh objects. The owner field serves the access checks and is removed before an
 * answer.
 */
function demoInvitations() {
  return [
    {
      id: 'INV-1001',
      owner: ANNA,
      sensor_id: 'TUER-1013-H',
      created_time: '2026-12-20T09:15:00',
      recipient_email: 'oma.becker@example.de',
      applied_permission: { ends: '2027-03-31T00:00:00', timeofday_ends: null },
    },
    {
      id: 'INV-1002',
      owner: ANNA,
      sensor_id: 'TUER-1012-H',
      created_time: '2026-12-28T17:40:00',
      recipient_email: 'handwerker@example.de',
      applied_permission: { ends: '2027-01-15T00:00:00', timeofday_ends: '18:00' },
    },
    {
      id: 'INV-2001',
      owner: MARIE,
      sensor_id: 'TUER-0010',
      created_time: '2026-12-01T08:00:00',
      recipient_email: 'nachbar@example.de',
      applied_permission: { ends: '2027-02-01T00:00:00', timeofday_ends: null },
    },
  ];
}

/**
 * Fills the state with the demo entries on first use and returns the live array, so a push or
 * splice by a route is what the next request sees.
 */
function invitationsOf(ctx) {
  ctx.state.doorInvitations ??= demoInvitations();
  return ctx.state.doorInvitations;
}

/**
 * User and door must match in the same key entry; a door that exists but belongs to another user's
 * key does not count.
 */
const ownsDoor = (userId, id) => KEYS.some((key) => key.userId === userId && key.id === id);
const refuse = (res) => sendError(res, 403, 'FORBIDDEN', 'Zugriff verweigert.');
const kiwi = (name) => new RegExp(`^${ODATA_ROOT}/kiwi/${name}$`);

/** Today at local midnight as "YYYYMMDD". */
function today(ctx) {
  // Uses the time zone of the server process. Year, month and day have fixed widths, so comparing
  // two such strings as text gives date order: '20270105' is less than '20270110'.
  const now = new Date(ctx.now());
  return `${now.getFullYear()}${String(now.getMonth() + 1).padStart(2, '0')}${String(now.getDate()).padStart(2, '0')}`;
}

/**
 * A missing body or an id that is not a string gives undefined, which the routes answer with the
 * same 403 as a door the caller has no key for.
 */
async function doorIdOf(req) {
  const body = await readJson(req);
  return body && typeof body.id === 'string' ? body.id : undefined;
}

module.exports = [
  {
    method: 'POST',
    path: kiwi('openDoor'),
    access: 'bearer',
    handle: async (req, res, ctx) => {
      const id = await doorIdOf(req);
      if (!id || !ownsDoor(req.auth.userId, id)) return refuse(res);
      // The door's own result travels in status_code; the HTTP status stays 200 even when a test
      // sets a failing code.
      return sendJson(res, 200, { d: { status_code: ctx.state.doorOpenStatus ?? 200 } });
    },
  },
  {
    method: 'POST',
    path: kiwi('getSensorSpecifier'),
    access: 'bearer',
    handle: async (req, res) => {
      const id = await doorIdOf(req);
      if (!id || !ownsDoor(req.auth.userId, id)) return refuse(res);
      const sensor = SENSORS[id];
      // A caller may hold a key without a matching sensor. That is answered with an empty result
      // and not with an error.
      return sendJson(res, 200, { d: { result: sensor ? { sensor } : {} } });
    },
  },
  {
    method: 'GET',
    path: kiwi('getSharedDoors'),
    access: 'bearer',
    handle: (req, res, ctx) => {
      // Takes the owner out through a new object, so the stored invitation keeps the field that
      // removal checks.
      const invitations = invitationsOf(ctx)
        .filter((invitation) => invitation.owner === req.auth.userId)
        .map(({ owner: _owner, ...invitation }) => invitation);
      return sendJson(res, 200, { d: { result: { invitations } } });
    },
  },
  {
    method: 'POST',
    path: kiwi('shareDoor'),
    access: 'bearer',
    handle: async (req, res, ctx) => {
      const body = await readJson(req);
      // Ownership comes before the other checks, so a door of someone else gives a 403 even if the
      // address or date is invalid as well.
      if (!body || typeof body.sensor_id !== 'string' || !ownsDoor(req.auth.userId, body.sensor_id)) {
        return refuse(res);
      }
      // Anything but a string becomes empty and then fails the eight-digit check. An end equal to
      // today is still accepted.
      const ends = typeof body.ends === 'string' ? body.ends : '';
      // The door system refuses an unknown address form or an end in the past.
      if (!EMAIL.test(body.recipient_email ?? '') || !/^\d{8}$/.test(ends) || ends < today(ctx)) {
        // The refusal is reported inside a 200, so a client has to read status and cannot rely on
        // the HTTP code.
        return sendJson(res, 200, { d: { status: 'error' } });
      }
      // The end is rewritten into the form of the demo entries: '20270331' becomes
      // '2027-03-31T00:00:00'.
      invitationsOf(ctx).push({
        id: `INV-${randomUUID().slice(0, 8)}`,
        owner: req.auth.userId,
        sensor_id: body.sensor_id,
        created_time: new Date(ctx.now()).toISOString(),
        recipient_email: body.recipient_email,
        applied_permission: {
          ends: `${ends.slice(0, 4)}-${ends.slice(4, 6)}-${ends.slice(6, 8)}T00:00:00`,
          timeofday_ends: null,
        },
      });
      return sendJson(res, 200, { d: { status: 'ok' } });
    },
  },
  {
    method: 'DELETE',
    path: new RegExp(`^${ODATA_ROOT}/kiwi/removeSharedDoor/([^/]+)$`),
    access: 'bearer',
    handle: (req, res, ctx, url) => {
      // The segment is cut out before decoding, so an encoded slash in the id does not split it.
      const id = decodeURIComponent(/removeSharedDoor\/([^/]+)$/.exec(url.pathname)[1]);
      const invitations = invitationsOf(ctx);
      const index = invitations.findIndex((invitation) => invitation.id === id);
      // Must precede the owner check, which would fail on index -1. An unknown id gives 404,
      // another user's invitation 403.
      if (index < 0) return sendError(res, 404, 'NOT_FOUND', 'Freigabe nicht gefunden.');
      if (invitations[index].owner !== req.auth.userId) return refuse(res);
      invitations.splice(index, 1);
      res.statusCode = 204;
      return res.end();
    },
  },
  {
    method: 'PUT',
    path: DOOR_CONTROL,
    access: 'test',
    handle: async (req, res, ctx) => {
      const body = await readJson(req);
      // No conversion takes place: 500 is accepted, "500" and 4.5 are not.
      if (!body || !Number.isInteger(body.openStatus)) {
        return sendError(res, 400, 'DOORS', 'Erwartet wird { openStatus }.');
      }
      ctx.state.doorOpenStatus = body.openStatus;
      return sendJson(res, 200, {});
    },
  },
];
