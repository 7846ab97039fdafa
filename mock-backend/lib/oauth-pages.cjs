// German pages of the authorization server. Every outside value is escaped.
const { escapeHtml } = require('./http.cjs');
const { OAUTH_ROOT } = require('./paths.cjs');

const style = `body{font-family:system-ui,sans-serif;max-width:28rem;margin:2rem auto;padding:0 1rem;color:#1a1a1a}
label{display:block;margin-top:1rem}input{width:100%;padding:.6rem;font-size:1rem;box-sizing:border-box}
button{margin-top:1.5rem;padding:.7rem 1.2rem;font-size:1rem;background:#0b4f8a;color:#fff;border:0;border-radius:4px;min-height:44px}
.fehler{color:#a4000f;font-weight:600}ul{padding-left:1.2rem}code{background:#f1f1f1;padding:0 .2rem}`;

/**
 * Only the title is escaped here. The body goes in as raw markup, so callers must run outside
 * values through escapeHtml before building it.
 */
const page = (title, body) =>
  `<!doctype html><html lang="de"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
  `<title>${escapeHtml(title)}</title><style>${style}</style></head><body><main>${body}</main></body></html>`;

/**
 * On the first GET, error and login stay empty, so no alert shows and the address field is blank.
 * After a refused attempt, handleInteraction passes a message and the typed login, trimmed and
 * lower-cased, to refill the field; the password is never refilled.
 */
function loginPage(uid, accounts, error = '', login = '') {
  // Only the demo accounts: a tenant's own password never appears on the page.
  const demo = accounts
    .filter((a) => a.label)
    .map(
      (a) =>
        `<li>${escapeHtml(a.label)}: <code>${escapeHtml(a.login)}</code> / <code>${escapeHtml(a.password)}</code></li>`,
    )
    .join('');
  // The form's action must keep matching the interaction pattern in oauth.cjs, and
  // handleInteraction reads the fields by the names login and password.
  return page(
    'Anmelden',
    `<h1>Anmelden</h1>` +
      (error ? `<p class="fehler" role="alert">${escapeHtml(error)}</p>` : '') +
      `<form method="post" action="${OAUTH_ROOT}/interaction/${escapeHtml(uid)}/login">` +
      `<label for="login">E-Mail-Adresse</label><input id="login" name="login" type="email" autocomplete="username" required value="${escapeHtml(login)}">` +
      `<label for="password">Passwort</label><input id="password" name="password" type="password" autocomplete="current-password" required>` +
      `<button type="submit">Anmelden</button></form>` +
      `<h2>Demo-Konten des lokalen Testservers</h2><ul>${demo}</ul>`,
  );
}

function errorPage(out) {
  return page(
    'Fehler bei der Anmeldung',
    `<h1>Fehler bei der Anmeldung</h1><p>Die Anmeldung konnte nicht abgeschlossen werden.</p>` +
      `<p><code>${escapeHtml(out.error ?? '')}</code> ${escapeHtml(out.error_description ?? '')}</p>`,
  );
}

// The logout endpoint confirms by itself: the app opens it in a hidden window nobody can click in.
function logoutConfirmPage(form) {
  // A script's submit() sends no button value, so the answer has to travel as a hidden field
  // inside the form: logout=yes. A form string without a closing tag would come back unchanged.
  const confirmed = form.replace('</form>', '<input type="hidden" name="logout" value="yes"></form>');
  // The button stands outside the form and is tied to it by the id op.logoutForm, which the script
  // also looks up, so both depend on the form carrying that id. The form is markup and stays
  // unescaped.
  return page(
    'Abmelden',
    `<h1>Abmelden</h1>${confirmed}<button form="op.logoutForm" type="submit">Abmelden</button>` +
      `<script>document.getElementById('op.logoutForm').submit()</script>`,
  );
}

function loggedOutPage() {
  return page('Abgemeldet', `<h1>Abgemeldet</h1><p>You have successfully logged out</p>`);
}

module.exports = { loginPage, errorPage, logoutConfirmPage, loggedOutPage };
