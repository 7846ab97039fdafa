// The page the app opens hidden at logout: it ends the login session; the app watches for its English text.
const { MAILING_ROOT } = require('../lib/paths.cjs');
const { sendHtml } = require('../lib/http.cjs');

module.exports = [
  {
    method: 'GET',
    path: `${MAILING_ROOT}/logout`,
    access: 'public',
    handle: async (req, res, ctx) => {
      await ctx.endSession(req, res);
      sendHtml(
        res,
        200,
        '<!doctype html><html lang="de"><head><meta charset="utf-8"><title>Abgemeldet</title></head>' +
          '<body><main><h1>Abgemeldet</h1><p>You have successfully logged out</p></main></body></html>',
      );
    },
  },
];
