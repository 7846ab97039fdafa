// Small answer helpers shared by the route modules.

/** The OData v2 error form the app reads (`error.message.value`). */
function sendError(res, status, code, message) {
  sendJson(res, status, { error: { code, message: { lang: 'de', value: message } } });
}

function sendJson(res, status, body) {
  res.statusCode = status;
  res.setHeader('Content-Type', 'application/json; charset=utf-8');
  res.end(JSON.stringify(body));
}

function sendHtml(res, status, html) {
  res.statusCode = status;
  res.setHeader('Content-Type', 'text/html; charset=utf-8');
  res.setHeader('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'");
  // The login's address and the one-time code it leads to stay out of every Referer.
  res.setHeader('Referrer-Policy', 'no-referrer');
  res.end(html);
}

const escapeHtml = (text) =>
  String(text).replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&#39;' })[c]);

/** Reads the body once; later readers (the OData library) get it from `req.rawBody`. */
async function readBody(req, limit = 5 * 1024 * 1024) {
  if (req.rawBody !== undefined) {
    return req.rawBody;
  }
  const chunks = [];
  let size = 0;
  for await (const chunk of req) {
    size += chunk.length;
    if (size > limit) {
      throw Object.assign(new Error('body too large'), { status: 413 });
    }
    chunks.push(chunk);
  }
  req.rawBody = Buffer.concat(chunks).toString('utf8');
  return req.rawBody;
}

async function readJson(req) {
  const text = await readBody(req);
  if (!text.trim()) {
    return {};
  }
  try {
    const parsed = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null ? parsed : {};
  } catch {
    return undefined;
  }
}

function bearerOf(req) {
  const header = req.headers.authorization ?? '';
  const match = /^Bearer\s+(\S+)$/i.exec(header);
  return match ? match[1] : undefined;
}

module.exports = { sendError, sendJson, sendHtml, escapeHtml, readBody, readJson, bearerOf };
