// A minimal PKCE client over plain HTTP, with a cookie jar, for the stand-in's own tests.
import { createHash, randomBytes } from 'node:crypto';

export function pkcePair() {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
  const verifier = Array.from(randomBytes(48), (b) => alphabet[b % 62]).join('');
  const challenge = createHash('sha256').update(verifier).digest('base64url');
  return { verifier, challenge };
}

export class CookieJar {
  cookies = new Map();

  store(response) {
    for (const line of response.headers.getSetCookie()) {
      const [pair] = line.split(';');
      const [name, value] = pair.split('=');
      if (value) this.cookies.set(name, value);
      else this.cookies.delete(name);
    }
  }

  header() {
    return [...this.cookies].map(([n, v]) => `${n}=${v}`).join('; ');
  }
}

/** Follows redirects by hand until one points at the redirect URI; returns that address. */
export async function follow(origin, start, jar, redirectUri, init = {}) {
  let url = start;
  let options = init;
  for (let hop = 0; hop < 10; hop++) {
    const response = await fetch(new URL(url, origin), {
      ...options,
      redirect: 'manual',
      headers: { ...(options.headers ?? {}), cookie: jar.header() },
    });
    jar.store(response);
    const location = response.headers.get('location');
    if (!location) {
      return { response, body: await response.text(), url };
    }
    const next = new URL(location, new URL(url, origin)).toString();
    if (next.startsWith(redirectUri)) {
      return { redirect: next };
    }
    url = next;
    options = {};
  }
  throw new Error('too many redirects');
}

/** The whole login: authorize page, login form, code. Answers the code and the jar. */
export async function loginForCode(backend, account, { challenge, redirectUri, method = 'S256' }) {
  const jar = new CookieJar();
  const authorize =
    `/oauth2/api/v1/authorize?client_id=${backend.clientId}&redirect_uri=${encodeURIComponent(redirectUri)}` +
    `&response_type=code&code_challenge=${challenge}&code_challenge_method=${method}`;
  const page = await follow(backend.origin, authorize, jar, redirectUri);
  if (page.redirect) return { redirect: page.redirect, jar };
  const action = /action="([^"]+)"/.exec(page.body)?.[1];
  if (!action) return { page, jar };
  const form = new URLSearchParams({ login: account.login, password: account.password });
  const done = await follow(backend.origin, action, jar, redirectUri, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: form.toString(),
  });
  return {
    redirect: done.redirect,
    page: done,
    jar,
    code: done.redirect && new URL(done.redirect).searchParams.get('code'),
  };
}

/** Token request in the app's own shape: every parameter in the query, a body of "{}". */
export async function tokenRequest(backend, query) {
  const response = await fetch(`${backend.origin}/oauth2/api/v1/token?${query}&token_format=jwtrfc`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: '{}',
  });
  return { status: response.status, body: await response.json() };
}

/** A whole sign-in of a demo account with PKCE, as the app's code exchange does it: answers the tokens. */
export async function tokensOf(backend, account) {
  const redirectUri = `${backend.origin}/oauth-return.html`;
  const { verifier, challenge } = pkcePair();
  const { code } = await loginForCode(backend, account, { challenge, redirectUri });
  const { body } = await tokenRequest(
    backend,
    `client_id=${backend.clientId}&redirect_uri=${encodeURIComponent(redirectUri)}&code=${code}` +
      `&grant_type=authorization_code&code_verifier=${verifier}`,
  );
  return body;
}

/** The access token of a whole sign-in of a demo account. */
export async function tokenOf(backend, account) {
  return (await tokensOf(backend, account)).access_token;
}
