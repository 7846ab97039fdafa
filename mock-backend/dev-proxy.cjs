'use strict';
// The dev server's proxy under `npm start`: the stand-in's paths go to its port, which start-mock.mjs hands
// down as MOCK_BACKEND_PORT. The app, the login page and the data so share one origin.
const {
  MAILING_ROOT,
  OAUTH_ROOT,
  SINGLE_CONSENT_ROOT,
  CONSENT_WIZARD_ROOT,
  MOBILE_PUBLIC_ROOT,
  MOBILITY_STATION_FILE,
} = require('./lib/paths.cjs');

const target = {
  target: `http://127.0.0.1:${Number(process.env.MOCK_BACKEND_PORT ?? 4300)}`,
  secure: false,
  changeOrigin: false,
};

module.exports = {
  [MAILING_ROOT]: target,
  [OAUTH_ROOT]: target,
  [MOBILE_PUBLIC_ROOT]: target,
  [SINGLE_CONSENT_ROOT]: target,
  [CONSENT_WIZARD_ROOT]: target,
  // The consumption element asks its service on the page's origin.
  '/smart-meter': target,
  // Not shipped with the app: the deployment's server provides it.
  [MOBILITY_STATION_FILE]: target,
};
