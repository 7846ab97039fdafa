// @ts-check
// Folder boundaries of src/: imports between folders go through index.ts, the libraries stay
// independent of the app and its feature areas, the shared layer of every area stays below the areas,
// no folder but the app's root imports app/, only the app's root loads the signed-in shell velkor/ (and
// only lazily), and value imports form no cycle, lazy import() calls included once a cycle runs through
// another top-level folder.
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const SRC = path.resolve(__dirname, '..', 'src');
/** The source root: src/ of this repository, or the setting `halvern-boundaries.src` (the rules' own tests). */
function srcRoot(context) {
  const configured = context.settings?.['halvern-boundaries']?.src;
  return configured ? path.resolve(configured) : SRC;
}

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
/** What every area shares (session, configuration, dictionary, the signed-in parts); it sits below the areas. */
const SHARED_LAYER = ['session', 'config', 'dictionary', 'signed-in'];
/** The signed-in shell: its routes, guard, frame and pages. It sits above the areas and only the app loads it. */
const SHELL = 'velkor';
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
function topFolder(src, file) {
  const parts = isInside(src, file) ? path.relative(src, file).split(path.sep) : [];
  return parts.length > 1 ? parts[0] : undefined;
}

function isTestFile(file) {
  return file.endsWith('.test.ts');
}

function isHarnessFile(src, file) {
  return isInside(path.join(src, TESTING, 'harness'), file);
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

/** The specifier of a lazy `import('…')` call, or undefined for any other node. */
function lazySpecifier(node) {
  return ts.isCallExpression(node) &&
    node.expression.kind === ts.SyntaxKind.ImportKeyword &&
    node.arguments.length > 0 &&
    ts.isStringLiteralLike(node.arguments[0])
    ? node.arguments[0].text
    : undefined;
}

/**
 * The files a file imports values from, each with whether it is loaded lazily: at load time through its
 * import and export declarations, later through its `import()` calls, wherever they stand.
 */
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
  const add = (specifier, lazy) => {
    const target = resolveSpecifier(file, specifier);
    const known = target && edges.find((edge) => edge.target === target);
    if (target && !known) {
      edges.push({ target, lazy });
    } else if (known && !lazy) {
      known.lazy = false;
    }
  };
  for (const statement of source.statements) {
    if (
      (ts.isImportDeclaration(statement) || ts.isExportDeclaration(statement)) &&
      statement.moduleSpecifier &&
      ts.isStringLiteral(statement.moduleSpecifier) &&
      isValueDeclaration(statement)
    ) {
      add(statement.moduleSpecifier.text, false);
    }
  }
  const visit = (node) => {
    const specifier = lazySpecifier(node);
    if (specifier !== undefined) {
      add(specifier, true);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  edgeCache.set(file, { stamp, edges });
  return edges;
}

/**
 * A chain of imports from start back to goal, or undefined when there is none: the files in order, each
 * with whether the file before it loads it lazily. Static imports only; with `throughLazy`, lazy ones too,
 * and then only a chain that leaves the goal's top-level folder on its way counts.
 */
function pathBack(src, start, goal, throughLazy = false) {
  const home = topFolder(src, goal);
  const outside = (file) => throughLazy && topFolder(src, file) !== home;
  // A state is a file and whether the chain has left the home folder before reaching it.
  const key = (file, left) => `${left ? 1 : 0}${file}`;
  const first = key(start, outside(start));
  const parents = new Map([[first, undefined]]);
  const queue = [first];
  while (queue.length > 0) {
    const current = queue.shift();
    const file = current.slice(1);
    const left = current[0] === '1';
    if (file === goal && (left || !throughLazy)) {
      const chain = [];
      for (let state = current; state !== undefined; state = parents.get(state)?.from) {
        chain.unshift({ file: state.slice(1), lazy: parents.get(state)?.lazy ?? false });
      }
      return chain;
    }
    for (const { target, lazy } of valueEdges(file)) {
      if (lazy && !throughLazy) {
        continue;
      }
      const next = key(target, left || outside(target));
      if (!parents.has(next)) {
        parents.set(next, { from: current, lazy });
        queue.push(next);
      }
    }
  }
  return undefined;
}

/** Calls check for every static import and re-export of the file being linted; with `lazy`, for every `import()` too. */
function forEachModuleSpecifier(check, { lazy = false } = {}) {
  const visit = (node) => {
    if (node.source && node.source.type === 'Literal' && typeof node.source.value === 'string') {
      check(node, node.source.value);
    }
  };
  return {
    ImportDeclaration: visit,
    ExportNamedDeclaration: visit,
    ExportAllDeclaration: visit,
    ...(lazy ? { ImportExpression: visit } : {}),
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
    const src = srcRoot(context);
    const file = context.filename;
    if (!isInside(src, file)) {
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
      const from = topFolder(src, file);
      const crossesArea = from !== undefined && from !== topFolder(src, target);
      if (!hasIndex && !crossesArea) {
        return;
      }
      context.report({
        node: node.source,
        messageId: 'pastIndex',
        data: { specifier, folder: path.relative(src, targetDir) },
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
    const src = srcRoot(context);
    const file = context.filename;
    const from = topFolder(src, file);
    if (!from) {
      return {};
    }
    return forEachModuleSpecifier((node, specifier) => {
      const target = resolveSpecifier(file, specifier);
      const to = target && topFolder(src, target);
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
      const gathered = LAYER_GATHERERS[path.relative(src, file)] ?? [];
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
    const src = srcRoot(context);
    const file = context.filename;
    const from = topFolder(src, file);
    if (!from || from === APP_ROOT || isTestFile(file) || isHarnessFile(src, file)) {
      return {};
    }
    const libraries = Object.keys(LIBRARY_LAYERS);
    return forEachModuleSpecifier((node, specifier) => {
      const target = resolveSpecifier(file, specifier);
      const to = target && topFolder(src, target);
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
      const gathered = SHARED_GATHERERS[path.relative(src, file)] ?? [];
      const isArea = ![...libraries, ...SHARED_LAYER, TESTING].includes(to);
      if (SHARED_LAYER.includes(from) && isArea && !gathered.includes(to)) {
        context.report({ node: node.source, messageId: 'sharedUpward', data: { from, to, specifier } });
      }
    });
  },
};

const shellFromAppOnly = {
  meta: {
    type: 'problem',
    docs: {
      description:
        'Only the app root loads the signed-in shell velkor/, and only lazily (its tests aside); what areas share lives in signed-in/.',
    },
    schema: [],
    messages: {
      shell:
        '{{from}} must not import the signed-in shell velkor/ ("{{specifier}}"); what the areas share lives in signed-in/.',
      lazyOnly: 'The app root loads the signed-in shell velkor/ only lazily, through import() ("{{specifier}}").',
    },
  },
  create(context) {
    const src = srcRoot(context);
    const file = context.filename;
    const from = topFolder(src, file);
    if (!isInside(src, file) || from === SHELL) {
      return {};
    }
    return forEachModuleSpecifier(
      (node, specifier) => {
        const target = resolveSpecifier(file, specifier);
        if (!target || topFolder(src, target) !== SHELL) {
          return;
        }
        if (from !== APP_ROOT) {
          context.report({
            node: node.source,
            messageId: 'shell',
            data: { from: from ?? path.relative(src, file), specifier },
          });
        } else if (node.type !== 'ImportExpression' && !isTestFile(file)) {
          context.report({ node: node.source, messageId: 'lazyOnly', data: { specifier } });
        }
      },
      { lazy: true },
    );
  },
};

const noCycle = {
  meta: {
    type: 'problem',
    docs: {
      description:
        'Value imports between the files of src/ form no cycle; through a lazy import() neither, once the cycle runs through another top-level folder.',
    },
    schema: [],
    messages: {
      cycle: 'Import cycle: {{chain}} (⇢ a lazy import()).',
    },
  },
  create(context) {
    const src = srcRoot(context);
    const file = context.filename;
    if (!isInside(src, file)) {
      return {};
    }
    return forEachModuleSpecifier(
      (node, specifier) => {
        if (isTypeOnlyNode(node)) {
          return;
        }
        const target = resolveSpecifier(file, specifier);
        if (!target) {
          return;
        }
        // A folder's own lazy recursion (a dialog that nests the list opening it) is left alone; a lazy
        // import() that closes a cycle through another folder ties the two together as a static one does.
        const lazy = node.type === 'ImportExpression';
        const chain = (!lazy && pathBack(src, target, file)) || pathBack(src, target, file, true);
        if (chain) {
          chain[0].lazy = node.type === 'ImportExpression';
          const names = chain.map(({ file: entry, lazy }) => `${lazy ? '⇢' : '→'} ${path.relative(src, entry)}`);
          context.report({
            node: node.source,
            messageId: 'cycle',
            data: { chain: [path.relative(src, file), ...names].join(' ') },
          });
        }
      },
      { lazy: true },
    );
  },
};

module.exports = {
  meta: { name: 'halvern-boundaries' },
  rules: {
    'index-only': indexOnly,
    'library-layers': libraryLayers,
    'app-and-shared-layers': appAndSharedLayers,
    'shell-from-app-only': shellFromAppOnly,
    'no-cycle': noCycle,
  },
};
