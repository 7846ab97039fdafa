// @ts-check
// Folder boundaries of src/: imports between folders go through index.ts, the libraries stay
// independent of the app and its feature areas, the shared layer of every area stays below the areas,
// no folder but the app's root imports app/, and value imports form no cycle.
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const SRC = path.resolve(__dirname, '..', 'src');

/** Libraries, each with the top-level folders it may import besides itself. */
const LIBRARY_LAYERS = {
  core: [],
  'ui-kit': ['core'],
  forms: ['core', 'ui-kit'],
  'forms-legacy': ['core', 'ui-kit', 'forms', 'lists'],
  lists: ['core', 'ui-kit', 'forms', 'forms-legacy'],
};
const TESTING = 'testing';
/** The application's root: only the builds' entry files, tests and the harness import it. */
const APP_ROOT = 'app';
/** Services every area shares (session, configuration, dictionary); they sit below the areas. */
const SHARED_LAYER = ['session', 'config', 'dictionary'];
/** The dictionary's record gathers the tables its owning areas keep beside their screens. */
const SHARED_GATHERERS = {
  [path.join('dictionary', 'translation-dictionary.ts')]: ['consent', 'documents'],
};
/** The forms root module offers the older family and the list library too, so it alone may gather them. */
const LAYER_GATHERERS = {
  [path.join('forms', 'dynamic-forms.module.ts')]: ['forms-legacy', 'lists'],
};

function isInside(dir, file) {
  const rel = path.relative(dir, file);
  return rel !== '' && !rel.startsWith('..') && !path.isAbsolute(rel);
}

/** The folder directly under src/ that holds the file; undefined for the entry files in src/ itself. */
function topFolder(file) {
  const parts = isInside(SRC, file) ? path.relative(SRC, file).split(path.sep) : [];
  return parts.length > 1 ? parts[0] : undefined;
}

function isTestFile(file) {
  return file.endsWith('.test.ts');
}

function isHarnessFile(file) {
  return isInside(path.join(SRC, TESTING, 'harness'), file);
}

/** The entry file of a build (the custom elements' `*.main.ts`); src/main.ts sits outside every folder. */
function isBuildEntry(file) {
  return file.endsWith('.main.ts');
}

/** The .ts file a relative specifier names, or undefined for packages and unknown files. */
function resolveSpecifier(fromFile, specifier) {
  if (!specifier.startsWith('.')) {
    return undefined;
  }
  const base = path.resolve(path.dirname(fromFile), specifier);
  for (const candidate of [base, `${base}.ts`, path.join(base, 'index.ts')]) {
    if (candidate.endsWith('.ts') && fs.existsSync(candidate) && fs.statSync(candidate).isFile()) {
      return candidate;
    }
  }
  return undefined;
}

/** Whether an import or re-export declaration brings in values (type-only ones vanish at build). */
function isValueDeclaration(node) {
  if (ts.isImportDeclaration(node)) {
    const clause = node.importClause;
    if (!clause) {
      return true;
    }
    if (clause.isTypeOnly) {
      return false;
    }
    if (clause.name) {
      return true;
    }
    const bindings = clause.namedBindings;
    if (!bindings || ts.isNamespaceImport(bindings)) {
      return true;
    }
    return bindings.elements.length === 0 || bindings.elements.some((element) => !element.isTypeOnly);
  }
  if (ts.isExportDeclaration(node)) {
    if (node.isTypeOnly) {
      return false;
    }
    const clause = node.exportClause;
    if (clause && ts.isNamedExports(clause)) {
      return clause.elements.length === 0 || clause.elements.some((element) => !element.isTypeOnly);
    }
    return true;
  }
  return false;
}

const edgeCache = new Map();

/** The files a file imports values from at load time (lazy import() calls are left out). */
function valueEdges(file) {
  let stamp;
  try {
    stamp = fs.statSync(file).mtimeMs;
  } catch {
    return [];
  }
  const cached = edgeCache.get(file);
  if (cached && cached.stamp === stamp) {
    return cached.edges;
  }
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false);
  const edges = [];
  for (const statement of source.statements) {
    if (
      (ts.isImportDeclaration(statement) || ts.isExportDeclaration(statement)) &&
      statement.moduleSpecifier &&
      ts.isStringLiteral(statement.moduleSpecifier) &&
      isValueDeclaration(statement)
    ) {
      const target = resolveSpecifier(file, statement.moduleSpecifier.text);
      if (target && !edges.includes(target)) {
        edges.push(target);
      }
    }
  }
  edgeCache.set(file, { stamp, edges });
  return edges;
}

/** A chain of value imports from start back to goal, or undefined when there is none. */
function pathBack(start, goal) {
  const parents = new Map([[start, undefined]]);
  const queue = [start];
  while (queue.length > 0) {
    const current = queue.shift();
    if (current === goal) {
      const chain = [];
      for (let node = current; node !== undefined; node = parents.get(node)) {
        chain.unshift(node);
      }
      return chain;
    }
    for (const next of valueEdges(current)) {
      if (!parents.has(next)) {
        parents.set(next, current);
        queue.push(next);
      }
    }
  }
  return undefined;
}

/** Calls check for every static import and re-export of the file being linted. */
function forEachModuleSpecifier(check) {
  const visit = (node) => {
    if (node.source && node.source.type === 'Literal' && typeof node.source.value === 'string') {
      check(node, node.source.value);
    }
  };
  return {
    ImportDeclaration: visit,
    ExportNamedDeclaration: visit,
    ExportAllDeclaration: visit,
  };
}

function isTypeOnlyNode(node) {
  if (node.importKind === 'type' || node.exportKind === 'type') {
    return true;
  }
  const specifiers = node.specifiers ?? [];
  return (
    specifiers.length > 0 &&
    specifiers.every((specifier) => specifier.importKind === 'type' || specifier.exportKind === 'type')
  );
}

const indexOnly = {
  meta: {
    type: 'problem',
    docs: { description: 'Another folder is imported only through its index.ts.' },
    schema: [],
    messages: {
      pastIndex: 'Import "{{specifier}}" reaches into the folder {{folder}}; import it through its index.ts.',
    },
  },
  create(context) {
    const file = context.filename;
    if (!isInside(SRC, file)) {
      return {};
    }
    const ownDir = path.dirname(file);
    return forEachModuleSpecifier((node, specifier) => {
      const target = resolveSpecifier(file, specifier);
      if (!target || path.basename(target) === 'index.ts') {
        return;
      }
      const targetDir = path.dirname(target);
      // Files of the own folder and of the folders around it are at hand.
      if (targetDir === ownDir || isInside(targetDir, ownDir)) {
        return;
      }
      // A folder with an index.ts is entered only through it; another top-level folder always is.
      const hasIndex = fs.existsSync(path.join(targetDir, 'index.ts'));
      const from = topFolder(file);
      const crossesArea = from !== undefined && from !== topFolder(target);
      if (!hasIndex && !crossesArea) {
        return;
      }
      context.report({
        node: node.source,
        messageId: 'pastIndex',
        data: { specifier, folder: path.relative(SRC, targetDir) },
      });
    });
  },
};

const libraryLayers = {
  meta: {
    type: 'problem',
    docs: {
      description: 'Libraries never import the app or a feature area; only tests and the harness import src/testing.',
    },
    schema: [],
    messages: {
      upward: '{{from}} is a library and must not import {{to}} ("{{specifier}}").',
      testing: 'Only tests and the test harness import src/testing ("{{specifier}}").',
    },
  },
  create(context) {
    const file = context.filename;
    const from = topFolder(file);
    if (!from) {
      return {};
    }
    return forEachModuleSpecifier((node, specifier) => {
      const target = resolveSpecifier(file, specifier);
      const to = target && topFolder(target);
      if (!to || to === from) {
        return;
      }
      if (to === TESTING) {
        if (!isTestFile(file)) {
          context.report({ node: node.source, messageId: 'testing', data: { specifier } });
        }
        return;
      }
      const allowed = LIBRARY_LAYERS[from];
      const gathered = LAYER_GATHERERS[path.relative(SRC, file)] ?? [];
      if (allowed && !allowed.includes(to) && !gathered.includes(to)) {
        context.report({ node: node.source, messageId: 'upward', data: { from, to, specifier } });
      }
    });
  },
};

const appAndSharedLayers = {
  meta: {
    type: 'problem',
    docs: {
      description:
        'No folder imports the app root (tests, the harness and build entries aside); the shared layer imports no area.',
    },
    schema: [],
    messages: {
      appRoot: '{{from}} must not import the app root ("{{specifier}}"); shared services live in {{shared}}.',
      sharedUpward: '{{from}} is shared by every area and must not import the area {{to}} ("{{specifier}}").',
    },
  },
  create(context) {
    const file = context.filename;
    const from = topFolder(file);
    if (!from || from === APP_ROOT || isTestFile(file) || isHarnessFile(file)) {
      return {};
    }
    const libraries = Object.keys(LIBRARY_LAYERS);
    return forEachModuleSpecifier((node, specifier) => {
      const target = resolveSpecifier(file, specifier);
      const to = target && topFolder(target);
      if (!to || to === from) {
        return;
      }
      if (to === APP_ROOT) {
        if (!isBuildEntry(file)) {
          context.report({
            node: node.source,
            messageId: 'appRoot',
            data: { from, specifier, shared: SHARED_LAYER.join(', ') },
          });
        }
        return;
      }
      const gathered = SHARED_GATHERERS[path.relative(SRC, file)] ?? [];
      const isArea = ![...libraries, ...SHARED_LAYER, TESTING].includes(to);
      if (SHARED_LAYER.includes(from) && isArea && !gathered.includes(to)) {
        context.report({ node: node.source, messageId: 'sharedUpward', data: { from, to, specifier } });
      }
    });
  },
};

const noCycle = {
  meta: {
    type: 'problem',
    docs: { description: 'Value imports between the files of src/ form no cycle.' },
    schema: [],
    messages: {
      cycle: 'Import cycle: {{chain}}.',
    },
  },
  create(context) {
    const file = context.filename;
    if (!isInside(SRC, file)) {
      return {};
    }
    return forEachModuleSpecifier((node, specifier) => {
      if (isTypeOnlyNode(node)) {
        return;
      }
      const target = resolveSpecifier(file, specifier);
      if (!target) {
        return;
      }
      const chain = pathBack(target, file);
      if (chain) {
        const names = [file, ...chain].map((entry) => path.relative(SRC, entry));
        context.report({ node: node.source, messageId: 'cycle', data: { chain: names.join(' → ') } });
      }
    });
  },
};

module.exports = {
  meta: { name: 'halvern-boundaries' },
  rules: {
    'index-only': indexOnly,
    'library-layers': libraryLayers,
    'app-and-shared-layers': appAndSharedLayers,
    'no-cycle': noCycle,
  },
};
