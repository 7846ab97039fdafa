// The stand-in's OAuth 2 authorization server (authorization code with PKCE S256, one public client).
const { generateKeyPairSync, randomBytes, timingSafeEqual } = require('node:crypto');
const { OAUTH_ROOT } = require('./paths.cjs');
const { Readable } = require('node:stream');
const { escapeHtml, readBody, sendHtml } = require('./http.cjs');
const { memoryAdapterClass } = require('./oauth-store.cjs');
const { loginPage, errorPage, logoutConfirmPage, loggedOutPage } = require('./oauth-pages.cjs');

const MINUTE = 60;

function sameText(a, b) {
  const left = Buffer.from(String(a));
  const right = Buffer.from(String(b));
  return left.length === right.length && timingSafeEqual(left, right);
}

/**
 * @param {{ issuer: string, clientId: string, redirectUris: string[], accounts: Array<{login: string, password: string, userId: string, label: string}>,
 *   accessTokenMinutes?: number, refreshTokenMinutes?: number }} options
 */
async function createOAuthServer(options) {
  const { default: Provider } = await import('oidc-provider');
  const accounts = options.accounts;
  const accessTtl = Math.round((options.accessTokenMinutes ?? 120) * MINUTE);
  const refreshTtl = Math.round((options.refreshTokenMinutes ?? 43200) * MINUTE);
  // Fresh keys per start: nothing signed by an earlier run is accepted.
  const { privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });

  const provider = new Provider(options.issuer, {
    adapter: memoryAdapterClass(),
    clients: [
      {
        client_id: options.clientId,
        token_endpoint_auth_method: 'none',
        grant_types: ['authorization_code', 'refresh_token'],
        response_types: ['code'],
        redirect_uris: options.redirectUris,
      },
    ],
    jwks: { keys: [{ ...privateKey.export({ format: 'jwk' }), kid: 'standin', use: 'sig', alg: 'RS256' }] },
    cookies: { keys: [randomBytes(32).toString('hex')] },
    pkce: { required: () => true },
    scopes: ['openid', 'offline_access'],
    routes: { authorization: '/authorize', token: '/token', end_session: '/logout' },
    ttl: {
      AccessToken: accessTtl,
      AuthorizationCode: 60,
      IdToken: accessTtl,
      Interaction: 15 * MINUTE,
      Session: refreshTtl,
      Grant: refreshTtl,
      RefreshToken: refreshTtl,
    },
    // The app asks without offline_access unless OpenID is on, yet expects a refresh token every time.
    issueRefreshToken: async (_ctx, client) => client.grantTypeAllowed('refresh_token'),
    rotateRefreshToken: true,
    findAccount: async (_ctx, sub) =>
      accounts.some((account) => account.userId === sub)
        ? { accountId: sub, claims: async () => ({ sub }) }
        : undefined,
    interactions: { url: (_ctx, interaction) => `${OAUTH_ROOT}/interaction/${interaction.uid}` },
    features: {
      devInteractions: { enabled: false },
      rpInitiatedLogout: {
        enabled: true,
        logoutSource: async (ctx, form) => {
          ctx.body = logoutConfirmPage(form);
        },
        postLogoutSuccessSource: async (ctx) => {
          ctx.body = loggedOutPage();
        },
      },
    },
    renderError: async (ctx, out) => {
      ctx.type = 'html';
      ctx.body = errorPage(out);
    },
  });
  provider.proxy = true;
  // Expected refusals (expired code, reused refresh token) are part of the tests, not faults of the server.
  provider.on('server_error', (_ctx, error) => console.error('OAuth server error:', error.message));
  const callback = provider.callback();

  async function handleInteraction(req, res, uid, action) {
    const details = await provider.interactionDetails(req, res);
    if (details.uid !== uid) {
      sendHtml(res, 400, errorPage({ error: 'invalid_request', error_description: 'Anmeldevorgang unbekannt.' }));
      return;
    }
    if (req.method === 'GET') {
      sendHtml(res, 200, loginPage(uid, accounts));
      return;
    }
    if (action !== 'login' || req.method !== 'POST') {
      res.statusCode = 405;
      res.end();
      return;
    }
    const form = new URLSearchParams(await readBody(req));
    const login = (form.get('login') ?? '').trim().toLowerCase();
    const account = accounts.find((a) => a.login === login);
    // Compare against a dummy when the login is unknown, so timing tells nothing about which logins exist.
    const passwordOk = sameText(
      form.get('password') ?? '',
      account ? account.password : randomBytes(16).toString('hex'),
    );
    if (!account || !passwordOk) {
      sendHtml(res, 200, loginPage(uid, accounts, 'Die E-Mail-Adresse oder das Passwort ist falsch.', login));
      return;
    }
    if (account.pending) {
      const text = 'Bitte bestätigen Sie zuerst den Link, den wir an Ihre E-Mail-Adresse geschickt haben.';
      sendHtml(res, 200, loginPage(uid, accounts, text, login));
      return;
    }
    const grant = new provider.Grant({ accountId: account.userId, clientId: details.params.client_id });
    grant.addOIDCScope(String(details.params.scope ?? 'openid'));
    const grantId = await grant.save();
    await provider.interactionFinished(
      req,
      res,
      { login: { accountId: account.userId }, consent: { grantId } },
      { mergeWithLastSubmission: false },
    );
  }

  /**
   * The request again as an unread stream with a new body: the provider reads bodies itself and warns about
   * (and falls back from) one that a handler before it has taken.
   */
  function replayWithBody(req, text, contentType) {
    const bytes = Buffer.from(text);
    const replay = Readable.from([bytes]);
    const headers = { ...req.headers, 'content-type': contentType, 'content-length': String(bytes.length) };
    for (const key of ['method', 'url', 'socket', 'httpVersion', 'httpVersionMajor', 'httpVersionMinor']) {
      replay[key] = req[key];
    }
    replay.connection = req.socket;
    replay.headers = headers;
    replay.rawHeaders = Object.entries(headers).flat();
    return replay;
  }

  /** Node handler for every path under OAUTH_ROOT. */
  async function handle(req, res) {
    const url = new URL(req.url, 'http://standin');
    const inner = url.pathname.slice(OAUTH_ROOT.length) || '/';
    const interaction = /^\/interaction\/([\w-]+)(?:\/(login))?$/.exec(inner);
    if (interaction) {
      try {
        await handleInteraction(req, res, interaction[1], interaction[2]);
      } catch (error) {
        sendHtml(res, 400, errorPage({ error: 'invalid_request', error_description: String(error.message) }));
      }
      return;
    }
    if (inner === '/authorize' && req.method === 'GET' && !url.searchParams.has('scope')) {
      // The app leaves scope out unless OpenID is on; the server needs one.
      url.searchParams.set('scope', 'openid offline_access');
      url.searchParams.set('prompt', 'consent');
    }
    if (inner === '/token' && req.method === 'POST') {
      // The app sends every parameter in the query string with a body of "{}".
      const body = new URLSearchParams(await readBody(req).catch(() => ''));
      for (const [key, value] of url.searchParams) {
        if (!body.has(key)) {
          body.set(key, value);
        }
      }
      for (const key of [...body.keys()]) {
        if (key === '{}') {
          body.delete(key);
        }
      }
      body.delete('token_format');
      url.search = '';
      req = replayWithBody(req, body.toString(), 'application/x-www-form-urlencoded');
    }
    if (inner === '/logout' && url.searchParams.has('id_token_hint')) {
      // The app may hand its access token as the hint; only a real id token is passed on.
      const hint = url.searchParams.get('id_token_hint') ?? '';
      if (hint.split('.').length !== 3) {
        url.searchParams.delete('id_token_hint');
      }
    }
    req.originalUrl = `${url.pathname}${url.search}`;
    req.url = `${inner}${url.search}`;
    callback(req, res);
  }

  /** The account id of a valid access token, or undefined. */
  async function verifyAccessToken(token) {
    if (!token) {
      return undefined;
    }
    const found = await provider.AccessToken.find(token).catch(() => undefined);
    if (!found || found.isExpired) {
      return undefined;
    }
    return { userId: found.accountId, expiresAt: found.exp };
  }

  /** The account signed in at the login page in this browser (its session cookie), or undefined. */
  async function sessionAccount(req, res) {
    const session = await provider.Session.get({ req, res }).catch(() => undefined);
    return session?.accountId;
  }

  /** Ends the browser's login session, as the mailing service's logout page does. */
  async function endSession(req, res) {
    const session = await provider.Session.get({ req, res }).catch(() => undefined);
    if (session?.accountId) {
      await session.destroy();
    }
  }

  return { provider, handle, verifyAccessToken, sessionAccount, endSession };
}

module.exports = { createOAuthServer };
