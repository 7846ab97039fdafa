// Who may call which OData resource: public resources pass, the rest needs a valid access token,
// and the records of the owned sets belong to the user their `userId` names.

/** Sets whose records carry the owner's `userId` in their key. */
const OWNED_SETS = new Set(['user', 'tenant', 'userInfoTypes', 'contracts', 'furtherAddresses', 'doorKeys']);
const PUBLIC_FUNCTIONS = new Set(['pingbackendqn', 'isUpdateRequired']);
const ALWAYS_PUBLIC = new Set(['', '$metadata']);
/** Contract id -> owner: a contract keyed with the caller's user id but held by another tenant is theirs. */
const CONTRACT_OWNERS = new Map(require('../data/contracts.json').map((c) => [c.id, c.userId]));

/** Splits "name(key)" into the name and its key values; a single unnamed key is returned as `''`. */
function parseSegment(segment) {
  const match = /^([^(]+)(?:\((.*)\))?$/.exec(segment);
  if (!match) {
    return { name: segment, keys: undefined };
  }
  const name = decodeURIComponent(match[1]);
  if (match[2] === undefined) {
    return { name, keys: undefined };
  }
  const keys = {};
  const pattern = /(?:([\w]+)=)?('(?:[^']|'')*'|[^,]+)/g;
  let part;
  while ((part = pattern.exec(match[2])) !== null) {
    let value = part[2];
    if (value.startsWith("'")) {
      value = value.slice(1, -1).replace(/''/g, "'");
    }
    keys[part[1] ?? ''] = decodeURIComponent(value);
  }
  return { name, keys };
}

/** The first path segment below the service root, e.g. "tenant('x')" of "tenant('x')/contracts". */
function firstSegment(resourcePath) {
  return resourcePath.replace(/^\/+/, '').split('/')[0].replace(/\(\)$/, '');
}

/**
 * @param {{ method: string, resourcePath: string, publicSets: Set<string>, publicCreateSets: Set<string> }} input
 * @returns {boolean} true when the resource needs no token
 */
function isPublic({ method, resourcePath, publicSets, publicCreateSets }) {
  const segment = firstSegment(resourcePath);
  const { name, keys } = parseSegment(segment);
  if (ALWAYS_PUBLIC.has(segment) || PUBLIC_FUNCTIONS.has(name)) {
    return true;
  }
  if (method === 'GET' && publicSets.has(name)) {
    return true;
  }
  return method === 'POST' && keys === undefined && publicCreateSets.has(name) && !resourcePath.includes('/');
}

/**
 * Refusal text when the caller may not touch the resource, else undefined.
 * `body` is the parsed JSON body of a create, when there is one.
 */
function ownershipRefusal({ method, resourcePath, userId, body }) {
  const { name, keys } = parseSegment(firstSegment(resourcePath));
  if (!OWNED_SETS.has(name)) {
    return undefined;
  }
  if (keys === undefined) {
    if (method === 'POST' && !resourcePath.replace(/^\/+/, '').includes('/')) {
      const owner = body?.userId;
      return owner === undefined || owner === userId || name === 'user' ? undefined : 'Zugriff verweigert.';
    }
    // Whole collections of owned sets would list other tenants.
    return 'Zugriff verweigert.';
  }
  const owner = keys.userId ?? keys[''];
  if (owner !== userId) {
    return 'Zugriff verweigert.';
  }
  const contractOwner = name === 'contracts' ? CONTRACT_OWNERS.get(keys.id) : undefined;
  return contractOwner === undefined || contractOwner === userId ? undefined : 'Zugriff verweigert.';
}

module.exports = { OWNED_SETS, parseSegment, isPublic, ownershipRefusal };
