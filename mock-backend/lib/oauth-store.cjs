'use strict';
// The OAuth server's records (codes, tokens, sessions, grants) in memory, one store per stand-in start: the
// provider's own in-memory adapter is shared by every start in a process and warns at each one.

/** Kinds whose records belong to a grant and go when the grant is revoked. */
const GRANTED = new Set([
  'AccessToken',
  'AuthorizationCode',
  'RefreshToken',
  'DeviceCode',
  'BackchannelAuthenticationRequest',
]);

/** An adapter class for oidc-provider whose instances share one fresh store. */
function memoryAdapterClass() {
  /** @type {Map<string, { value: unknown, expiresAt: number }>} */
  const store = new Map();
  const now = () => Date.now();
  const read = (key) => {
    const entry = store.get(key);
    if (!entry) {
      return undefined;
    }
    if (entry.expiresAt <= now()) {
      store.delete(key);
      return undefined;
    }
    return entry.value;
  };
  const write = (key, value, expiresIn) =>
    store.set(key, { value, expiresAt: expiresIn ? now() + expiresIn * 1000 : Number.POSITIVE_INFINITY });

  return class StandinAdapter {
    constructor(model) {
      this.model = model;
    }

    key(id) {
      return `${this.model}:${id}`;
    }

    async upsert(id, payload, expiresIn) {
      const key = this.key(id);
      if (this.model === 'Session') {
        write(`sessionUid:${payload.uid}`, id, expiresIn);
      }
      if (payload.userCode) {
        write(`userCode:${payload.userCode}`, id, expiresIn);
      }
      if (GRANTED.has(this.model) && payload.grantId) {
        const grantKey = `grant:${payload.grantId}`;
        const keys = read(grantKey) ?? [];
        keys.push(key);
        write(grantKey, keys, expiresIn);
      }
      write(key, payload, expiresIn);
    }

    async find(id) {
      return read(this.key(id));
    }

    async findByUid(uid) {
      const id = read(`sessionUid:${uid}`);
      return id === undefined ? undefined : this.find(id);
    }

    async findByUserCode(userCode) {
      const id = read(`userCode:${userCode}`);
      return id === undefined ? undefined : this.find(id);
    }

    async consume(id) {
      const payload = read(this.key(id));
      if (payload) {
        payload.consumed = Math.floor(now() / 1000);
      }
    }

    async destroy(id) {
      store.delete(this.key(id));
    }

    async revokeByGrantId(grantId) {
      const grantKey = `grant:${grantId}`;
      for (const key of read(grantKey) ?? []) {
        store.delete(key);
      }
      store.delete(grantKey);
    }
  };
}

module.exports = { memoryAdapterClass };
