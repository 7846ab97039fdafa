// GET "configurationParameters" under the public root, and its test control. A plain route beside
// the OData stand-in: the app reads it with a plain HTTP GET, not through the OData service.
const { readFileSync } = require('node:fs');
const { join } = require('node:path');

const PUBLIC_ROOT = '/jcoprod/secureRequest';
const RESOURCE = `${PUBLIC_ROOT}/configurationParameters`;
const CONTROL = '/__test/configurationParameters';

function defaultRows() {
  return JSON.parse(readFileSync(join(__dirname, 'configuration-parameters.json'), 'utf8')).rows;
}

function isLoopback(req) {
  const address = req.socket.remoteAddress ?? '';
  return address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1';
}

function readJson(req) {
  return new Promise((resolve, reject) => {
    let text = '';
    req.setEncoding('utf8');
    req.on('data', (chunk) => (text += chunk));
    req.on('end', () => {
      try {
        resolve(text ? JSON.parse(text) : {});
      } catch (error) {
        reject(error);
      }
    });
    req.on('error', reject);
  });
}

function send(res, status, body, type = 'application/json; charset=utf-8') {
  res.writeHead(status, { 'Content-Type': type });
  res.end(body);
}

/**
 * With `testControl` (tests only, loopback only): PUT the control path with `{ rows }` to set the
 * rows, `{ fail: 500 }` or `{ fail: "malformed" }` to fail every call; DELETE resets. GET on the
 * control path reports how many configuration requests arrived.
 */
function createConfigurationParameters({ testControl = false } = {}) {
  let rows = defaultRows();
  let failure = null;
  let requests = 0;

  function handle(req, res) {
    const path = new URL(req.url ?? '/', 'http://localhost').pathname;
    if (path === RESOURCE && req.method === 'GET') {
      requests++;
      if (failure === 'malformed') {
        send(res, 200, '{"d": {"results": [');
      } else if (typeof failure === 'number') {
        send(res, failure, JSON.stringify({ error: { message: { value: 'Konfiguration nicht verfügbar' } } }));
      } else {
        send(res, 200, JSON.stringify({ d: { results: rows } }));
      }
      return true;
    }
    if (path !== CONTROL || !testControl) {
      return false;
    }
    if (!isLoopback(req)) {
      send(res, 403, 'Nur lokal', 'text/plain; charset=utf-8');
      return true;
    }
    if (req.method === 'GET') {
      send(res, 200, JSON.stringify({ requests }));
    } else if (req.method === 'DELETE') {
      rows = defaultRows();
      failure = null;
      requests = 0;
      send(res, 204, '');
    } else if (req.method === 'PUT') {
      readJson(req).then(
        (body) => {
          if (Array.isArray(body.rows)) {
            rows = body.rows;
          }
          failure = body.fail === 'malformed' || Number.isInteger(body.fail) ? body.fail : null;
          send(res, 204, '');
        },
        () => send(res, 400, 'Ungültiges JSON', 'text/plain; charset=utf-8'),
      );
    } else {
      send(res, 405, '', 'text/plain; charset=utf-8');
    }
    return true;
  }

  return { handle };
}

module.exports = { PUBLIC_ROOT, createConfigurationParameters };
