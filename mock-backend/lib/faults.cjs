// Test-mode fault injection: the next N calls to a path answer with a chosen failure.
const { sendJson } = require('./http.cjs');

/** "slow" is no failure: the call waits `delayMs`, then gets its ordinary answer. */
const KINDS = new Set(['status', 'malformed-json', 'html-error', 'drop', 'slow']);

function createFaults() {
  /** path -> list of pending faults, oldest first */
  const pending = new Map();

  function add(input) {
    const kind = input.kind ?? 'status';
    if (typeof input.path !== 'string' || !input.path.startsWith('/') || !KINDS.has(kind)) {
      return 'Fehlerregel braucht einen Pfad, der mit "/" beginnt, und eine bekannte Art.';
    }
    const times = Number.isInteger(input.times) && input.times > 0 ? input.times : 1;
    const fault = {
      kind,
      status: Number.isInteger(input.status) ? input.status : 500,
      body: input.body,
      delayMs: Number.isFinite(input.delayMs) ? Math.min(Math.max(input.delayMs, 0), 60000) : 0,
      times,
    };
    const list = pending.get(input.path) ?? [];
    list.push(fault);
    pending.set(input.path, list);
    return undefined;
  }

  /** Takes the next fault for the request's path (without query), if any. */
  function take(pathname) {
    const list = pending.get(pathname);
    if (!list?.length) {
      return undefined;
    }
    const fault = list[0];
    fault.times -= 1;
    if (fault.times <= 0) {
      list.shift();
    }
    return fault;
  }

  function reset() {
    pending.clear();
  }

  /** Answers the request with the fault; resolves once done. */
  async function apply(fault, req, res) {
    if (fault.delayMs) {
      await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    }
    if (fault.kind === 'drop') {
      req.socket.destroy();
      return;
    }
    res.statusCode = fault.status;
    if (fault.kind === 'malformed-json') {
      res.setHeader('Content-Type', 'application/json');
      res.end('{"error": {"message": ');
      return;
    }
    if (fault.kind === 'html-error') {
      res.setHeader('Content-Type', 'text/html; charset=utf-8');
      res.end('<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>');
      return;
    }
    if (fault.body === undefined) {
      res.end();
      return;
    }
    if (typeof fault.body === 'string') {
      res.setHeader('Content-Type', 'text/plain; charset=utf-8');
      res.end(fault.body);
      return;
    }
    sendJson(res, fault.status, fault.body);
  }

  return { add, take, reset, apply };
}

module.exports = { createFaults };
