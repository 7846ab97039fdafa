/*
 * Checks how a whole style sheet is cut down to the rules the first screens need, and how those
 * rules are put into a page. Selectors are judged one at a time against a small keep list, then
 * one sample sheet is filtered with the same list, and the tests on order and content share that
 * result. The last group works on a page's HTML and gets the sheet's text through a callback.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  FIRST_SCREEN_ROUTES,
  firstScreenRules,
  isFirstScreenSelector,
  selectorsOf,
  withFirstScreenStyles,
} from '../first-screen-styles.mjs';

/**
 * What a selector names has to be listed here: `.qn-c-button.transparent` is left out because
 * `transparent` is missing, although the button is listed. Class names stand unescaped, so
 * `type:updateRequired` answers to `.type\:updateRequired` in a sheet. Names inside `:not()` do
 * not count against a selector.
 */
const KEEP = {
  classes: ['qn-c-button', 'primary', 'type:updateRequired', 'qn-l-article__section__logo'],
  elements: ['body', 'h1', 'img', 'button'],
  attributes: ['hidden'],
  fonts: /latin-400/,
};

describe('isFirstScreenSelector', () => {
  for (const [selector, kept] of [
    ['.qn-c-button', true],
    ['.qn-c-button.primary:hover', true],
    ['.qn-c-button.transparent', false],
    ['.type\\:updateRequired .qn-c-button', true],
    ['.qn-l-article__section__logo img', true],
    ['*:before', true],
    [':root', true],
    [':focus-visible', true],
    ['body > h1::after', true],
    ['input', false],
    ['[hidden]', true],
    ['.qn-c-button[aria-disabled=true]', false],
    ['[class^=ui-icon-]', false],
    ['#start', false],
    ['.qn-c-button:not(.qn-f-item)', true],
  ]) {
    it(`${selector}: ${kept ? 'kept' : 'left out'}`, () => assert.equal(isFirstScreenSelector(selector, KEEP), kept));
  }

  it('splits a selector list only outside parentheses and strings', () => {
    assert.deepEqual(selectorsOf('h1,:is(a, b) , [title="x,y"]'), ['h1', ':is(a, b)', '[title="x,y"]']);
  });
});

describe('firstScreenRules', () => {
  // Joined without line breaks, so rules can only be told apart by their braces, and the `{;}`
  // inside a string must not end the body rule. The kept media rule reads --ring, which in turn
  // reads --brand, so both stay; --danger is read only by a rule that is left out and goes.
  const sheet = [
    '@charset "UTF-8";',
    '@font-face{font-family:N;src:url("./media/latin-ext-400.woff2")}',
    '@font-face{font-family:N;src:url("./media/latin-400.woff2")}',
    ':root{--brand:#7f2345;--ring:0 0 0 2px var(--brand);--danger:#b3261e;--size:44px}',
    'html{--picker-color:var(--brand)}',
    'body{margin:0;content:"{;}"}',
    '.qn-c-button,.qn-f-item{min-height:var(--size);animation:spin 1s}',
    '.qn-f-item{color:var(--danger)}',
    '@media(min-width:768px){.qn-f-item{display:flex}.qn-c-button.primary{box-shadow:var(--ring)}}',
    '@media(forced-colors:active){.qn-f-item{border:1px solid}}',
    '@keyframes spin{to{transform:rotate(1turn)}}',
    '@keyframes fade{to{opacity:0}}',
  ].join('');
  const rules = firstScreenRules(sheet, KEEP);

  it("keeps the first screens' rules whole, in the sheet's order, with their media blocks", () => {
    assert.equal(
      rules,
      [
        '@font-face{font-family:N;src:url("./media/latin-400.woff2")}',
        ':root{--brand:#7f2345;--ring:0 0 0 2px var(--brand);--size:44px}',
        'body{margin:0;content:"{;}"}',
        '.qn-c-button,.qn-f-item{min-height:var(--size);animation:spin 1s}',
        '@media(min-width:768px){.qn-c-button.primary{box-shadow:var(--ring)}}',
        '@keyframes spin{to{transform:rotate(1turn)}}',
      ].join(''),
    );
  });

  // The third argument names tokens read outside the sheet: --danger comes back, in its old place
  // between --ring and --size.
  it("brings the tokens the first screens' component styles read, beside those of the kept rules", () => {
    assert.match(
      firstScreenRules(sheet, KEEP, ['--danger']),
      /:root\{--brand:#7f2345;--ring:[^;]+;--danger:#b3261e;--size:44px\}/,
    );
  });

  it('followed by the whole sheet, every kept rule comes again later, so the whole sheet decides the cascade', () => {
    // Each search starts at the previous match, so a selector found only earlier in the sheet
    // gives -1 and fails. Parts that begin with an at-rule are skipped.
    let at = 0;
    for (const rule of rules.split('}').filter((part) => part.includes('{') && !part.startsWith('@'))) {
      const found = sheet.indexOf(rule.split('{')[0], at);
      assert.ok(found >= at, `${rule} out of order`);
      at = found;
    }
  });
});

describe('withFirstScreenStyles', () => {
  const page = '<head><link rel="stylesheet" href="styles-AB12.css"><link rel="modulepreload" href="main.js"></head>';
  const read = (file) => {
    assert.equal(file, 'styles-AB12.css');
    return 'body{margin:0}.qn-f-item{color:red}';
  };

  it('inlines the rules before the sheet, which loads for print first and names the first screens', () => {
    const next = withFirstScreenStyles(page, read);
    assert.equal(
      next,
      '<head><style>body{margin:0}</style><link rel="stylesheet" href="styles-AB12.css" media="print" ' +
        `data-all-styles="${FIRST_SCREEN_ROUTES.join(' ')}"><link rel="modulepreload" href="main.js"></head>`,
    );
    // A second run over its own result changes nothing, so the step can be repeated on a finished
    // page.
    assert.equal(withFirstScreenStyles(next, read), next);
  });

  it('leaves a page without a sheet alone', () => {
    assert.equal(withFirstScreenStyles('<head></head>', read), '<head></head>');
  });
});
