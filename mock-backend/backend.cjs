// Local stand-in for the landlord's back end (OData v2, OAuth 2, mailing); a dev and test tool only,
// never part of the app build. See README "Stand-in back end" for how a feature adds sets and routes.
const { createServer, request } = require('node:http');
const { randomBytes } = require('node:crypto');
const { mkdtempSync, writeFileSync, existsSync, readFileSync, rmSync, statSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { join, normalize, extname } = require('node:path');
const mockserverModule = require('@sap-ux/fe-mockserver-core');
const { buildMetadata, areaLists } = require('./lib/metadata-builder.cjs');
const { seedRelativeDates } = require('./lib/relative-dates.cjs');
const { createOAuthServer } = require('./lib/oauth.cjs');
const { createFaults } = require('./lib/faults.cjs');
const { isPublic, ownershipRefusal } = require('./lib/odata-access.cjs');
const { handleBatch } = require('./lib/batch.cjs');
const { bearerOf, readBody, sendError } = require('./lib/http.cjs');
const {
  MAILING_ROOT,
  ODATA_ROOT,
  OAUTH_ROOT,
  SINGLE_CONSENT_ROOT,
  CONSENT_WIZARD_ROOT,
  FAULT_CONTROL,
  CONFIGURATION_CONTROL,
  MAIL_TOKEN_CONTROL,
  BACKEND_STATE_CONTROL,
  DOOR_CONTROL,
  MOBILITY_STATION_FILE,
} = require('./lib/paths.cjs');
const routes = require('./routes/index.cjs');
const { PASS_TO_ODATA } = require('./lib/pass.cjs');
const demoAccounts = require('./accounts.cjs');

const FEMockserver = mockserverModule.default ?? mockserverModule;
const SERVICE_PATH = ODATA_ROOT;
/** The public client of the app (the environment's `oAuthClientId`); a deployment setting, not a secret. */
const CLIENT_ID = '6f1c2a9e-3b7d-4e58-9a0c-d41f8b27e6a3';

// Tests provoke failures on purpose; their stack traces would only hide real problems in the log.
const silentLogger = new Proxy({}, { get: () => () => undefined });

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain',
};

function freshState() {
  return {
    availability: { available: true, planned: false, text: '' },
    /** Set by a test; null: the answer follows the version. */
    updateRequired: null,
    passwordFailures: new Map(),
    mailTokens: new Map(),
    outbox: [],
    /** Single consents by partner id. */
    singleConsents: new Map(),
    /** Smart-meter requests as the service saw them (never the token). */
    smartMeterLog: [],
    /** The survey store of routes/survey.cjs, built at its first use; the changes it took, in order. */
    surveys: null,
    surveyLog: [],
    /** The consent wizard's partners and consents (routes/consent-wizard.cjs), built at its first use; its writes, in order. */
    consentWizard: null,
    consentWizardLog: [],
    endpoints: new Map(),
    /** Rows set by a test in place of the demo configuration; null: the demo rows. */
    configurationRows: null,
  };
}

const isLoopback = (address) => address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1';

function matchRoute(method, pathname) {
  for (const route of routes) {
    if (route.method !== method) continue;
    if (typeof route.path === 'string' ? route.path === pathname : route.path.test(pathname)) {
      return route;
    }
  }
  return undefined;
}

/** Serves the built app's files (for the end-to-end journey, which needs the app on the stand-in's origin). */
function serveStatic(folder, pathname, res) {
  const relative = normalize(decodeURIComponent(pathname)).replace(/^(\.\.[/\\])+/, '');
  let file = join(folder, relative);
  if (!file.startsWith(folder) || !existsSync(file) || statSync(file).isDirectory()) {
    file = join(folder, 'index.html');
  }
  res.setHeader('Content-Type', MIME[extname(file)] ?? 'application/octet-stream');
  res.end(readFileSync(file));
}

/**
 * Starts the stand-in on 127.0.0.1; port 0 picks a free one. Data lives in memory, fresh per start.
 * @param {number} port
 * @param {import('./backend.d.cts').MockBackendOptions} options
 */
async function startMockBackend(port = 0, options = {}) {
  const logger = options.quiet ? silentLogger : undefined;
  const testMode = options.testMode ?? process.env.HALVERN_STANDIN_TEST === '1';
  const internalSecret = randomBytes(24).toString('hex');
  const metadataDir = mkdtempSync(join(tmpdir(), 'halvern-standin-'));
  writeFileSync(join(metadataDir, 'metadata.xml'), buildMetadata());
  const { publicSets, publicCreateSets } = areaLists();

  const mockserver = new FEMockserver({
    ...(logger ? { logger } : {}),
    services: [
      {
        urlPath: SERVICE_PATH,
        metadataPath: join(metadataDir, 'metadata.xml'),
        mockdataPath: join(__dirname, 'data'),
        generateMockData: false,
        noETag: false,
        ...(logger ? { logger } : {}),
      },
    ],
  });
  await mockserver.isReady;
  // The library reads the document once while it gets ready; nothing of a start stays behind in the temp folder.
  rmSync(metadataDir, { recursive: true, force: true });
  const router = mockserver.getRouter();

  const server = createServer();
  await new Promise((resolve) => server.listen(port, '127.0.0.1', resolve));
  const actualPort = server.address().port;
  const origin = `http://127.0.0.1:${actualPort}`;
  const publicOrigin = options.publicOrigin ?? origin;

  // One list: a password reset through the mailing routes changes what the login page accepts.
  const accounts = demoAccounts.map((a) => ({ ...a }));
  const oauth = await createOAuthServer({
    issuer: `${publicOrigin}${OAUTH_ROOT}`,
    clientId: CLIENT_ID,
    redirectUris: options.redirectUris ?? [`${publicOrigin}/oauth-return.html`],
    accounts,
    accessTokenMinutes: options.accessTokenMinutes,
    refreshTokenMinutes: options.refreshTokenMinutes,
  });
  const faults = createFaults();
  const ctx = {
    state: freshState(),
    /** The stand-in's own address (the consent service's $batch sends its parts back to it). */
    origin,
    accounts,
    faults,
    /** Tiles that exist for tests only are served (never to a demo sign-in under `npm start`). */
    testOnlyTiles: options.testOnlyTiles === true,
    now: () => Date.now(),
    /** The bearer token's account, or nothing. */
    verify: (req) => authenticate(req),
    /** The caller by bearer token, else by the login session of this browser (the mailing service sends no token). */
    callerOf: async (req, res) => (await authenticate(req))?.userId ?? (await oauth.sessionAccount(req, res)),
    endSession: (req, res) => oauth.endSession(req, res),
    reset: () => {
      ctx.state = freshState();
    },
    /** Reads a record past the access checks (the tile list depends on the caller's current contract). */
    readEntity: (resourcePath) =>
      new Promise((resolve, reject) => {
        const req = request(
          `${origin}${ODATA_ROOT}/${resourcePath}`,
          { method: 'GET', headers: { accept: 'application/json', 'x-standin-internal': internalSecret } },
          (res) => {
            let text = '';
            res.setEncoding('utf8');
            res.on('data', (chunk) => (text += chunk));
            res.on('end', () => {
              if (res.statusCode >= 300) {
                return resolve(undefined);
              }
              try {
                resolve(JSON.parse(text).d);
              } catch (error) {
                reject(error);
              }
            });
          },
        );
        req.on('error', reject);
        req.end();
      }),
    /** Changes a record past the access checks (mailing confirmations act on behalf of the mail's owner). */
    updateEntity: (set, keys, values) => {
      const key = Object.entries(keys)
        .map(([k, v]) => `${k}='${encodeURIComponent(String(v).replace(/'/g, "''"))}'`)
        .join(',');
      return internalRequest('PATCH', `${set}(${key})`, values);
    },
    /** Adds a record past the access checks (an account created before anyone is signed in). */
    createEntity: (set, values) => internalRequest('POST', set, values),
  };

  function internalRequest(method, resource, values) {
    return new Promise((resolve, reject) => {
      const body = JSON.stringify(values);
      const req = request(
        `${origin}${ODATA_ROOT}/${resource}`,
        {
          method,
          headers: {
            'content-type': 'application/json',
            'content-length': Buffer.byteLength(body),
            'x-standin-internal': internalSecret,
          },
        },
        (res) => {
          res.resume();
          res.on('end', () =>
            res.statusCode < 300 ? resolve() : reject(new Error(`${method} ${resource}: ${res.statusCode}`)),
          );
        },
      );
      req.on('error', reject);
      req.end(body);
    });
  }

  async function authenticate(req) {
    return oauth.verifyAccessToken(bearerOf(req));
  }

  async function handleOData(req, res, url) {
    const resourcePath = url.pathname.slice(ODATA_ROOT.length).replace(/^\//, '');
    const internal = req.headers['x-standin-internal'] === internalSecret;
    const open =
      internal ||
      options.allowAnonymous ||
      isPublic({ method: req.method, resourcePath, publicSets, publicCreateSets });
    let auth;
    if (!open) {
      auth = await authenticate(req);
      if (!auth) {
        res.setHeader('WWW-Authenticate', 'Bearer realm="halvern"');
        return sendError(res, 401, 'UNAUTHORIZED', 'Bitte melden Sie sich an.');
      }
    }
    const bodyText = await readBody(req);
    if (resourcePath === '$batch') {
      return handleBatch(req, res, { origin, root: ODATA_ROOT, bodyText });
    }
    if (auth) {
      let body;
      try {
        body = bodyText && /json/.test(req.headers['content-type'] ?? '') ? JSON.parse(bodyText) : undefined;
      } catch {
        return sendError(res, 400, 'BODY', 'Der Inhalt der Anfrage ist kein gültiges JSON.');
      }
      const refusal = ownershipRefusal({ method: req.method, resourcePath, userId: auth.userId, body });
      if (refusal) {
        return sendError(res, 403, 'FORBIDDEN', refusal);
      }
    }
    // The OData library reads the body we already took.
    req.body = Buffer.from(bodyText);
    req._body = true;
    router(req, res, (error) => {
      res.statusCode = error ? 500 : 404;
      res.end(error ? 'Fehler im lokalen OData-Server' : 'Not found');
    });
  }

  async function handle(req, res) {
    const url = new URL(req.url ?? '/', origin);
    // The harness and `npm start` run on other local origins than the stand-in.
    const requestOrigin = req.headers.origin;
    if (requestOrigin) {
      res.setHeader('Access-Control-Allow-Origin', requestOrigin);
      res.setHeader('Access-Control-Allow-Credentials', 'true');
      res.setHeader('Access-Control-Expose-Headers', 'sap-message, ETag, Location');
      res.setHeader('Vary', 'Origin');
    }
    if (req.method === 'OPTIONS') {
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, MERGE');
      res.setHeader('Access-Control-Allow-Headers', req.headers['access-control-request-headers'] ?? '*');
      res.statusCode = 204;
      return res.end();
    }
    // A route declared for tests alone is as closed outside test mode as the named controls.
    const testOnly =
      url.pathname.startsWith(FAULT_CONTROL) ||
      url.pathname === CONFIGURATION_CONTROL ||
      url.pathname === MAIL_TOKEN_CONTROL ||
      url.pathname === BACKEND_STATE_CONTROL ||
      url.pathname === DOOR_CONTROL ||
      matchRoute(req.method, url.pathname)?.access === 'test';
    if (testOnly && (!testMode || !isLoopback(req.socket.remoteAddress))) {
      return sendError(res, 404, 'NOT_FOUND', 'Nicht gefunden.');
    }
    if (!testOnly && testMode && req.headers['x-standin-internal'] !== internalSecret) {
      const fault = faults.take(url.pathname);
      if (fault?.kind === 'slow') {
        await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
      } else if (fault) {
        return faults.apply(fault, req, res);
      }
    }
    if (url.pathname === OAUTH_ROOT || url.pathname.startsWith(`${OAUTH_ROOT}/`)) {
      return oauth.handle(req, res);
    }
    const route = matchRoute(req.method, url.pathname);
    if (route) {
      if (route.access === 'bearer') {
        req.auth = await authenticate(req);
        // An anonymous stand-in (OData client tests) lets a route that may pass requests on decide itself.
        if (!req.auth && !(options.allowAnonymous && route.mayPassToOData)) {
          res.setHeader('WWW-Authenticate', 'Bearer realm="halvern"');
          return sendError(res, 401, 'UNAUTHORIZED', 'Bitte melden Sie sich an.');
        }
      }
      const outcome = await route.handle(req, res, ctx, url);
      // A route may leave a request to the OData library (it has read the body, which stays cached).
      if (outcome !== PASS_TO_ODATA) {
        return outcome;
      }
    }
    if (url.pathname === ODATA_ROOT || url.pathname.startsWith(`${ODATA_ROOT}/`)) {
      return handleOData(req, res, url);
    }
    if (options.appFolder && req.method === 'GET') {
      return serveStatic(options.appFolder, url.pathname, res);
    }
    return sendError(res, 404, 'NOT_FOUND', 'Nicht gefunden.');
  }

  server.on('request', (req, res) => {
    handle(req, res).catch((error) => {
      if (!options.quiet) console.error('Stand-in error:', error.message);
      if (!res.headersSent) sendError(res, error.status ?? 500, 'INTERNAL', 'Fehler im lokalen Testserver.');
      else res.end();
    });
  });

  await seedRelativeDates(ctx);

  return {
    url: `${origin}${SERVICE_PATH}`,
    origin,
    clientId: CLIENT_ID,
    accounts: demoAccounts,
    outbox: () => ctx.state.outbox,
    smartMeterLog: () => ctx.state.smartMeterLog,
    surveyLog: () => ctx.state.surveyLog,
    consentWizardLog: () => ctx.state.consentWizardLog,
    pushEntries: () => [...ctx.state.endpoints.keys()],
    close: async () => {
      server.closeAllConnections?.();
      await new Promise((resolve) => server.close(() => resolve()));
      await mockserver.dispose?.();
    },
  };
}

module.exports = {
  SERVICE_PATH,
  MAILING_ROOT,
  OAUTH_ROOT,
  SINGLE_CONSENT_ROOT,
  CONSENT_WIZARD_ROOT,
  MOBILITY_STATION_FILE,
  CLIENT_ID,
  startMockBackend,
};
