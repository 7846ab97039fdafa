// POST checkPassword: checks the caller's own password; five wrong tries lock further tries for a while.
const { ODATA_ROOT } = require('../lib/paths.cjs');
const { readJson, sendError, sendJson } = require('../lib/http.cjs');

const MAX_FAILURES = 5;
const LOCK_MS = 15 * 60 * 1000;

module.exports = [
  {
    method: 'POST',
    path: new RegExp(`^${ODATA_ROOT}/checkPassword$`),
    access: 'bearer',
    handle: async (req, res, ctx) => {
      const userId = req.auth.userId;
      // A caller without failures gets a fresh record that is stored only on a wrong password, so
      // plain reads leave no entry in the map.
      const record = ctx.state.passwordFailures.get(userId) ?? { count: 0, lockedUntil: 0 };
      const now = ctx.now();
      // The lock is tested before the body is read, so even the right password is refused until it
      // ends. The remaining time is rounded up to whole seconds: 1500 ms left gives 2.
      if (record.lockedUntil > now) {
        res.setHeader('Retry-After', String(Math.ceil((record.lockedUntil - now) / 1000)));
        return sendError(res, 429, 'LOCKED', 'Zu viele Fehlversuche. Bitte versuchen Sie es später erneut.');
      }
      const body = await readJson(req);
      const account = ctx.accounts.find((a) => a.userId === userId);
      if (body === undefined || typeof body.passwordOld !== 'string') {
        return sendError(res, 400, 'PASSWORD', 'Das Passwort fehlt.');
      }
      if (!account || body.passwordOld !== account.password) {
        record.count += 1;
        // The fifth failure sets the count back to 0, so after the lock the caller has five tries
        // again. A missing password returned earlier and is not counted.
        if (record.count >= MAX_FAILURES) {
          record.count = 0;
          record.lockedUntil = now + LOCK_MS;
        }
        ctx.state.passwordFailures.set(userId, record);
        return sendError(res, 400, 'PASSWORD', 'Fehlerhafte Logindaten');
      }
      ctx.state.passwordFailures.delete(userId);
      return sendJson(res, 201, { d: { passwordOld: '' } });
    },
  },
];
