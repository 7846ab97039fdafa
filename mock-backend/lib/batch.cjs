// $batch runs here part by part, each through the stand-in's own pipeline (so every part meets the
// same token and owner checks), and a change that names an earlier one by Content-ID ("$1/parameters")
// is sent to the record that change created. A failed change set is not rolled back.
const { request } = require('node:http');
const { STATUS_CODES } = require('node:http');
const { BatchContent, getBoundary, parseBatch } = require('@sap-ux/fe-mockserver-core/dist/router/batchParser');
const { setKeys } = require('./metadata-builder.cjs');

const SET_KEYS = setKeys();

const NL = '\r\n';

/** Sends one part to the stand-in itself and collects the answer. */
function sendPart(origin, root, part, authorization) {
  return new Promise((resolve, reject) => {
    const headers = { accept: part.headers?.accept ?? 'application/json' };
    for (const [name, value] of Object.entries(part.headers ?? {})) {
      if (/^(content-type|accept|if-match|x-http-method)$/i.test(name)) {
        headers[name.toLowerCase()] = value;
      }
    }
    if (authorization) {
      headers.authorization = authorization;
    }
    const body =
      part.body === undefined || part.body === ''
        ? undefined
        : typeof part.body === 'string'
          ? part.body
          : JSON.stringify(part.body);
    if (body !== undefined) {
      headers['content-length'] = Buffer.byteLength(body);
    }
    const req = request(`${origin}${root}/${part.url}`, { method: part.method, headers }, (res) => {
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 500, headers: res.headers, body: Buffer.concat(chunks).toString('utf8') }),
      );
    });
    req.on('error', reject);
    req.end(body);
  });
}

/** The part's address relative to the service root, with a leading "$n" replaced by the created record. */
function relativeUrl(url, root, created) {
  let path = url;
  if (/^https?:/i.test(path)) {
    const parsed = new URL(path);
    path = parsed.pathname + parsed.search;
  }
  if (path.startsWith(root)) {
    path = path.slice(root.length);
  }
  path = path.replace(/^\/+/, '');
  const reference = /^\$([^/?]+)(.*)$/.exec(path);
  if (reference) {
    const target = created.get(reference[1]);
    if (target === undefined) {
      return undefined;
    }
    path = target + reference[2];
  }
  return path;
}

/** Where a 201 answer says the new record lives, relative to the service root. */
function createdPath(answer, root) {
  let uri = answer.headers.location;
  if (!uri) {
    try {
      uri = JSON.parse(answer.body)?.d?.__metadata?.uri;
    } catch {
      uri = undefined;
    }
  }
  if (!uri) {
    return undefined;
  }
  const path = /^https?:/i.test(uri) ? new URL(uri).pathname : uri;
  const at = path.indexOf(root);
  return withFullKey(decodeURI(at >= 0 ? path.slice(at + root.length) : path).replace(/^\/+/, ''), answer);
}

/**
 * A record created through a navigation ("notifications(...)/history") gets an address that
 * lacks its own generated key; the created record itself names every key field.
 */
function withFullKey(path, answer) {
  const set = /^([^(/]+)\(/.exec(path)?.[1];
  const keys = set && SET_KEYS.get(set);
  let record;
  try {
    record = JSON.parse(answer.body)?.d;
  } catch {
    record = undefined;
  }
  if (!keys || !record || keys.some((key) => record[key] === undefined || record[key] === null)) {
    return path;
  }
  const literal = (value) => `'${String(value).replace(/'/g, "''")}'`;
  return `${set}(${keys.map((key) => `${key}=${literal(record[key])}`).join(',')})`;
}

function responsePart(answer, contentId) {
  const lines = ['Content-Type: application/http', 'Content-Transfer-Encoding: binary'];
  if (contentId) {
    lines.push(`Content-ID: ${contentId}`);
  }
  const inner = [`HTTP/1.1 ${answer.status} ${STATUS_CODES[answer.status] ?? ''}`];
  for (const name of ['content-type', 'location', 'etag', 'sap-message', 'dataserviceversion']) {
    if (answer.headers[name]) {
      inner.push(`${name}: ${answer.headers[name]}`);
    }
  }
  return `${lines.join(NL)}${NL}${NL}${inner.join(NL)}${NL}${NL}${answer.body}${NL}`;
}

const notFoundReference = {
  status: 404,
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify({
    error: { code: 'BATCH', message: { lang: 'de', value: 'Der Verweis auf einen früheren Teil ist unbekannt.' } },
  }),
};

/**
 * Answers one $batch request. `origin` is the stand-in's own http://127.0.0.1:port, `root` the service path.
 */
async function handleBatch(req, res, { origin, root, bodyText }) {
  const boundary = getBoundary(req.headers['content-type'] ?? '');
  if (!boundary) {
    res.statusCode = 400;
    res.end('Batch ohne Boundary');
    return;
  }
  const batch = parseBatch(new BatchContent(bodyText), boundary);
  const authorization = req.headers.authorization;
  const outer = `batch_${Date.now().toString(36)}`;
  let out = '';
  for (const part of batch.parts) {
    out += `--${outer}${NL}`;
    if (!part.isChangeSet) {
      const url = relativeUrl(part.url, root, new Map());
      const answer =
        url === undefined ? notFoundReference : await sendPart(origin, root, { ...part, url }, authorization);
      out += responsePart(answer);
      continue;
    }
    const created = new Map();
    const answers = [];
    let failure;
    for (const change of part.parts) {
      const url = relativeUrl(change.url, root, created);
      const answer =
        url === undefined ? notFoundReference : await sendPart(origin, root, { ...change, url }, authorization);
      if (answer.status >= 400) {
        failure = answer;
        break;
      }
      if (change.contentId && answer.status === 201) {
        const path = createdPath(answer, root);
        if (path) {
          created.set(change.contentId, path);
        }
      }
      answers.push({ answer, contentId: change.contentId });
    }
    if (failure) {
      // OData v2: a failed change set answers with the one failure instead of its changes.
      out += responsePart(failure);
      continue;
    }
    const inner = `changeset_${Math.random().toString(36).slice(2)}`;
    out += `Content-Type: multipart/mixed; boundary=${inner}${NL}${NL}`;
    for (const { answer, contentId } of answers) {
      out += `--${inner}${NL}${responsePart(answer, contentId)}`;
    }
    out += `--${inner}--${NL}`;
  }
  out += `--${outer}--${NL}`;
  res.statusCode = 202;
  res.setHeader('Content-Type', `multipart/mixed; boundary=${outer}`);
  res.setHeader('DataServiceVersion', '2.0');
  res.end(out);
}

module.exports = { handleBatch, relativeUrl, createdPath };
