/*
 * Runs the import rules through ESLint's Linter on a small source tree written to a temporary
 * folder. The tree has to be on disk because a cycle is followed through files that are never
 * handed to the linter themselves. Each check writes its file into the same tree before linting
 * it, and the file stays there, so the tests build on one another and their order matters.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, describe, it } from 'node:test';
import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import boundaries from '../../eslint-rules/import-boundaries.js';

// A small source tree: the shell, the app root, an area whose wizard places the shared contract selector,
// and a library folder whose list opens a dialog that nests the list again.
const TREE = {
  'velkor/index.ts': 'export const shell = 1;',
  'velkor/velkor.routes.ts': 'export const routes = [];',
  'velkor/pages/shell.ts': "import { shell } from '../index';\nexport const page = shell;",
  'issues/index.ts': "export { opener } from './opener';",
  'issues/opener.ts': "export const opener = () => import('./wizard/wizard');",
  'issues/wizard/wizard.ts': "import { Selector } from '../../signed-in/selector';\nexport const wizard = Selector;",
  'signed-in/selector/index.ts': "export { Selector } from './selector';",
  'signed-in/selector/selector.ts': 'export class Selector {}',
  'lists/list.ts': "export const openDialog = () => import('./dialog');",
  'lists/dialog.ts': "import { openDialog } from './list';\nexport const dialog = openDialog;",
};

const root = mkdtempSync(join(tmpdir(), 'halvern-boundaries-'));
/**
 * The rules get this path through the settings, and their messages name files relative to it, such
 * as issues/index.ts.
 */
const src = join(root, 'src');
after(() => rmSync(root, { recursive: true, force: true }));

/**
 * Creates missing folders, replaces a file that is already there and returns the absolute path,
 * which the linter needs as the file name.
 */
function write(file, code) {
  const path = join(src, file);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, code);
  return path;
}
for (const [file, code] of Object.entries(TREE)) {
  write(file, code);
}

const linter = new Linter({ cwd: root });
/**
 * With just these three rules switched on, a test that compares the full list of messages also
 * proves that the other two stayed quiet.
 */
const config = [
  {
    files: ['**/*.ts'],
    languageOptions: { parser: tseslint.parser },
    plugins: { boundaries },
    settings: { 'halvern-boundaries': { src } },
    rules: {
      'boundaries/app-and-shared-layers': 'error',
      'boundaries/shell-from-app-only': 'error',
      'boundaries/no-cycle': 'error',
    },
  },
];

/** The rule ids and messages for a file written with the given code, as the lint reports them. */
function lint(file, code) {
  // The new text replaces the tree's own: selector.ts, for example, keeps its lazy import of
  // issues until another call overwrites it.
  const path = write(file, code);
  return linter.verify(code, config, { filename: path }).map((message) => [message.ruleId, message.message]);
}

describe('the signed-in shell is loaded by the app root alone', () => {
  it('areas, the shared layer and tests outside the app import no part of it, lazily or for types', () => {
    for (const [file, code] of [
      ['issues/overview.ts', "import { shell } from '../velkor';"],
      ['issues/overview.test.ts', "import { shell } from '../velkor';"],
      ['issues/routes.ts', "export const load = () => import('../velkor/velkor.routes');"],
      ['signed-in/footer.ts', "import type { Shell } from '../velkor';"],
    ]) {
      // Messages of the other rules are set aside, so the count of one is about the shell rule
      // alone.
      const messages = lint(file, code).filter(([rule]) => rule === 'boundaries/shell-from-app-only');
      assert.equal(messages.length, 1, file);
      assert.match(messages[0][1], /must not import the signed-in shell velkor\/.*lives in signed-in\//);
    }
  });

  it('the app root loads it lazily; a static import only its tests may use', () => {
    // The same target passes or fails by the kind of import: lazy is fine in the app root, static
    // is fine only in its test file.
    assert.deepEqual(lint('app/root-routes.ts', "export const load = () => import('../velkor/velkor.routes');"), []);
    assert.deepEqual(lint('app/root-routes.test.ts', "import { shell } from '../velkor';"), []);
    const messages = lint('app/root-routes.ts', "import { routes } from '../velkor/velkor.routes';");
    assert.equal(messages.length, 1);
    assert.match(messages[0][1], /only lazily/);
  });

  it('the shell imports itself freely', () => {
    assert.deepEqual(lint('velkor/pages/start.ts', "import { shell } from '../index';"), []);
  });
});

describe('the signed-in parts', () => {
  it('sit in the shared layer: they import no area, while areas import them', () => {
    // The single message also shows that there is no cycle: from issues the imports lead to the
    // selector's index and selector.ts, but never to ask.ts.
    assert.deepEqual(lint('signed-in/selector/ask.ts', "import { opener } from '../../issues';"), [
      [
        'boundaries/app-and-shared-layers',
        'signed-in is shared by every area and must not import the area issues ("../../issues").',
      ],
    ]);
    assert.deepEqual(lint('issues/page.ts', "import { Selector } from '../signed-in/selector';"), []);
  });
});

describe('cycles through a lazy import()', () => {
  it('one that closes through another folder is reported, the lazy step marked', () => {
    // This import closes a ring through the tree: the issues index exports the opener, which
    // lazily loads the wizard, which imports the selector's index and so this file again. The
    // layer rule does not report the lazy import, so the cycle is the only message.
    const messages = lint('signed-in/selector/selector.ts', "export const load = () => import('../../issues');");
    assert.deepEqual(
      messages.map(([rule]) => rule),
      ['boundaries/no-cycle'],
    );
    assert.equal(
      messages[0][1],
      'Import cycle: signed-in/selector/selector.ts ⇢ issues/index.ts → issues/opener.ts ⇢ issues/wizard/wizard.ts' +
        ' → signed-in/selector/index.ts → signed-in/selector/selector.ts (⇢ a lazy import()).',
    );
  });

  it('a type-only import closes none', () => {
    // The same edge as in the test before, but TypeScript erases a type-only import, so nothing is
    // loaded through it at run time.
    const messages = lint('signed-in/selector/selector.ts', "import type { opener } from '../../issues';");
    assert.deepEqual(
      messages.filter(([rule]) => rule === 'boundaries/no-cycle'),
      [],
    );
  });

  it("a folder's own lazy recursion is left; a static cycle inside one folder is not", () => {
    // The list lazily opens the dialog, which statically imports the list: a ring with a lazy step
    // that stays inside lists/. The re-export below makes the same ring fully static, and then it
    // is reported.
    assert.deepEqual(lint('lists/list.ts', TREE['lists/list.ts']), []);
    const messages = lint('lists/list.ts', "export { dialog } from './dialog';");
    assert.deepEqual(
      messages.map(([rule]) => rule),
      ['boundaries/no-cycle'],
    );
    assert.match(messages[0][1], /lists\/list\.ts → lists\/dialog\.ts → lists\/list\.ts/);
  });
});
